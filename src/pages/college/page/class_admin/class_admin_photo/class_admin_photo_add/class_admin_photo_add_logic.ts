import { ref, shallowRef } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import type { EduBsMemModel } from '@/models/edu_bs_mem_model'
import { FileModel } from '@/models/file_model'
import type { OfflineCourseModel } from '@/models/offline_course_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Controller } from '@/platform/container'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'
import { closeKeyboard } from '@/utils/utils'
import { uploadedFile, withoutFile } from '../../class_admin_widgets/file_view'
import { trimBlank } from '@/utils/blank_text'

export const maxImages = 9
export const maxDescription = 300

/** 添加相册: the course of the class, a description, one to nine pictures and at most one short video. */
export class ClassAdminPhotoAddLogic extends Controller {
  classId = ''
  readonly desc = ref('')
  readonly courseId = ref('')
  readonly courseName = ref('')
  readonly files = shallowRef<FileModel[]>([])
  readonly videoFiles = shallowRef<FileModel[]>([])
  readonly courseList = shallowRef<OfflineCourseModel[]>([])
  memModel: EduBsMemModel | undefined

  setArguments({ classId }: { classId?: string }): void {
    this.classId = classId ?? ''
  }

  override onReady(): void {
    void this.initData()
  }

  initData(): Promise<unknown> {
    return Promise.all([this.loadClassCourseList(), this.loadEduBsMem()])
  }

  async loadClassCourseList(): Promise<void> {
    const res = await Api.getAdminClassCourseList({ classId: this.classId, page: 1, limit: 1000 })
    if (res.isSuccess && res.data) this.courseList.value = res.data.rows
  }

  /** The member's name goes with the post; without it the post carries an empty name. */
  async loadEduBsMem(): Promise<void> {
    const res = await Api.getEduBsMemData()
    if (res.isSuccess && res.data) this.memModel = res.data
  }

  /** The course picked at `index` of the course list. */
  selectCourse(index: number): void {
    const course = this.courseList.value[index]
    if (!course) return
    this.courseId.value = course.id ?? ''
    this.courseName.value = course.name ?? ''
    closeKeyboard()
  }

  /** Whether the picture sheet may open: at most nine pictures. */
  canAddImage(): boolean {
    if (this.files.value.length < maxImages) return true
    showToast(`最多只能上传${maxImages}张图片！`)
    return false
  }

  /** Whether the video sheet may open: one video at most. */
  canAddVideo(): boolean {
    if (!this.videoFiles.value.length) return true
    showToast('最多只能上传1个视频！')
    return false
  }

  addImage(result: string | undefined): void {
    const file = uploadedFile(result)
    if (!file) return
    this.files.value = [...this.files.value, file]
    closeKeyboard()
  }

  addVideo(result: string | undefined): void {
    const file = uploadedFile(result)
    if (!file) return
    this.videoFiles.value = [...this.videoFiles.value, file]
    closeKeyboard()
  }

  askRemoveImage(file: FileModel): void {
    showConfirmDigLog('确定删除该图片？', () => (this.files.value = withoutFile(this.files.value, file)), { title: '提示' })
  }

  askRemoveVideo(file: FileModel): void {
    showConfirmDigLog('确定删除该视频？', () => (this.videoFiles.value = withoutFile(this.videoFiles.value, file)), { title: '提示' })
  }

  async saveData(): Promise<void> {
    const name = trimBlank(this.desc.value)
    if (!name) return showToast('请输入描述')
    if (!this.files.value.length) return showToast('请上传图片')
    if (!this.courseId.value) return showToast('请选择关联课程')
    const res = await Api.putAdminClassPhoto({
      classId: this.classId,
      name,
      userName: this.memModel?.userName ?? '',
      courseId: this.courseId.value,
      courseName: this.courseName.value,
      files: FileModel.listToJson(this.files.value),
      // the one video travels as the JSON text of a list of file records
      remark: this.videoFiles.value.length ? JSON.stringify(FileModel.listToJson(this.videoFiles.value)) : '',
    })
    if (!res.isSuccess) return
    showToast('添加成功！')
    await NavigatorUtil.goBack('refresh')
  }
}
