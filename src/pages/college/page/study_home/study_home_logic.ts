// The class home's controller is the hub of the learner's class pages, so it lives in the app layer.
export { StudyHomeLogic } from '@/app/work/study_home_logic'
