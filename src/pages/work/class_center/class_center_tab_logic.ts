// The hub is shared with the class-administration pages of other sections, so it lives in the app layer.
export { AdminClassListLogic, ClassCenterTabLogic, selectedAdminClassId } from '@/app/work/class_center_tab_logic'
