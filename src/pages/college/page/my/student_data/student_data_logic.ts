/*
 * Holds one member record in memory together with the option lists its pickers need. On ready, the
 * record and the dictionaries load side by side, and the record request alone decides between the
 * success and error state. Picks arrive as label and value, are written straight into the deep
 * `memModel` ref, and are read back as display text. Because the ref is deep, a changed level code
 * also recomputes which level-bound fields show. Nothing is sent back to the server.
 */
import { computed, ref, shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { type DictModel } from '@/models/dict_model'
import type { EduBsMemModel } from '@/models/edu_bs_mem_model'
import type { FileModel } from '@/models/file_model'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'

/** Fields chosen with a picker. */
export enum ItemType {
  gender,
  birthdate,
  political,
  education,
  education2,
  /**
   * Its pick writes `classCode`, the field `levelFlags` reads, so choosing it can show or hide the
   * three level-bound fields.
   */
  class1,
  postAt,
  classAt,
  workTime,
  technicalPosition,
  leaderType,
  middleLevel,
  staffMember,
  nation,
}

/** Free-text fields. */
export enum ItemEditType {
  name,
  idCard,
  post,
  work,
}

export const leaderTypeList: DictModel[] = [
  { value: 'unit', label: '单位领导' },
  { value: 'dept', label: '部门领导' },
  { value: 'none', label: '非领导' },
]
/**
 * The '0' matters: `dataChange` stores false for exactly that value and true for anything else.
 */
export const yesNoList: DictModel[] = [
  { value: '1', label: '是' },
  { value: '0', label: '否' },
]

/**
 * Matched as whole codes, not as prefixes: '54' is listed, '541' is not.
 */
const middleCodes = ['113', '124', '213', '224', '313', '324', '413', '424', '54', '55']

/** Which of the level-bound fields a level shows. */
export function levelFlags(classCode: string | undefined): { leaderType: boolean; middleLevel: boolean; staffMember: boolean } {
  // An undefined code becomes '' and turns all three flags off. '113' turns all three on, '111'
  // gives leaderType only, '54' gives middleLevel and staffMember, and '51' gives staffMember
  // only.
  const code = classCode ?? ''
  const listed = middleCodes.includes(code)
  return { leaderType: code !== '' && !code.startsWith('5'), middleLevel: listed, staffMember: listed || code.startsWith('5') }
}

/** The entries of a two-column picker: an entry without children is its own only child. */
export function linkedColumns(list: readonly DictModel[]): DictModel[] {
  // The entry is copied before it gets children, so the source dictionary stays unchanged and the
  // child does not contain itself.
  return list.map((d) => (d.children?.length ? d : { ...d, children: [d] }))
}

/**
 * The order in each pair is fixed: the label goes to the first key, the code to the second. Types
 * without a pair need their own branch in both `dataChange` and `valueText`.
 */
const nameKeys: Partial<Record<ItemType, readonly [keyof EduBsMemModel, keyof EduBsMemModel]>> = {
  [ItemType.political]: ['politicalName', 'politicalCode'],
  [ItemType.education]: ['educationName', 'educationCode'],
  [ItemType.education2]: ['education2Name', 'education2Code'],
  [ItemType.class1]: ['className', 'classCode'],
  [ItemType.technicalPosition]: ['technicalPositionName', 'technicalPositionCode'],
  [ItemType.nation]: ['nationName', 'nationCode'],
}
const editKeys = { [ItemEditType.name]: 'userName', [ItemEditType.idCard]: 'idCard', [ItemEditType.post]: 'postName', [ItemEditType.work]: 'workOrgName' } as const

const dictPath = (d: string) => `/api/v5/dev/bs/dict/get-dict-${d}`

/** The signed-in member's student record: loaded with six dictionaries, edited in memory. */
export class StudentDataLogic extends BasePageController {
  readonly memModel = ref<EduBsMemModel>()
  readonly nationList = shallowRef<DictModel[]>([])
  readonly politicalList = shallowRef<DictModel[]>([])
  readonly educationList = shallowRef<DictModel[]>([])
  readonly education2List = shallowRef<DictModel[]>([])
  readonly classList = shallowRef<DictModel[]>([])
  readonly technicalPositionList = shallowRef<DictModel[]>([])
  /** the level-bound fields follow the level chosen now, either way */
  readonly flags = computed(() => levelFlags(this.memModel.value?.classCode))

  override async onReady(): Promise<void> {
    await Promise.all([this.loadUserData(), this.initDictData()])
  }

  async loadUserData(): Promise<void> {
    const res = await Api.getEduBsMemData()
    if (!res.isSuccess || !res.data) {
      // A successful reply without data counts as a failure too, so the success state implies a
      // record.
      this.setError(new ResultData('', false, -4))
      return
    }
    this.memModel.value = res.data
    this.setSuccess()
  }

  async initDictData(): Promise<void> {
    // the political statuses are asked for without a body, the others with one
    const load = async (target: { value: DictModel[] }, path: string, body: Record<string, unknown> | null = {}) => {
      const res = await Api.getPostDictList(path, body === null ? {} : { data: body })
      // A failed dictionary request keeps the list as it was and does not touch the page state; a
      // success without data empties it.
      if (res.isSuccess) target.value = res.data ?? []
    }
    await Promise.all([
      load(this.nationList, dictPath('nation')),
      load(this.technicalPositionList, dictPath('teach-position')),
      load(this.classList, dictPath('class')),
      load(this.educationList, dictPath('education')),
      load(this.education2List, dictPath('education'), { isPost: true }),
      load(this.politicalList, dictPath('party'), null),
    ])
  }

  /** Writes a pick into the record. */
  dataChange(label: string, type: ItemType, val = ''): void {
    const m = this.memModel.value
    if (!m) return
    const pair = nameKeys[type]
    if (pair) {
      Object.assign(m, { [pair[0]]: label, [pair[1]]: val })
    } else if (type === ItemType.gender) m.gender = Number(label) + 1
    else if (type === ItemType.birthdate) m.birthdate = label
    else if (type === ItemType.postAt || type === ItemType.classAt || type === ItemType.workTime) {
      const key = type === ItemType.postAt ? 'postAt' : type === ItemType.classAt ? 'classAt' : 'workTime'
      // The picker gives year and month only, so '2020-05' is stored as '2020-05-01 08:00:00';
      // `valueText` cuts it back to '2020-05'.
      m[key] = `${label}-01 08:00:00`
    } else if (type === ItemType.leaderType) m.leaderType = val
    else if (type === ItemType.middleLevel) m.isMiddleLevel = val !== '0'
    else if (type === ItemType.staffMember) m.isStaffMember = val !== '0'
  }

  editChange(text: string, type: ItemEditType): void {
    const m = this.memModel.value
    if (m) m[editKeys[type]] = text
  }

  changePhoto(file: FileModel): void {
    const m = this.memModel.value
    if (!m) return
    // A new photo replaces the whole list, so at most one is kept.
    m.photo = [file]
  }

  /** What a picker field shows; empty for a field not filled in. */
  valueText(type: ItemType): string {
    const m = this.memModel.value ?? {}
    switch (type) {
      case ItemType.gender:
        // Only an undefined gender shows blank; a number other than 1 or 2 shows the prompt '请选择'.
        return m.gender === undefined ? '' : m.gender === 1 ? '男' : m.gender === 2 ? '女' : '请选择'
      case ItemType.birthdate:
        return m.birthdate ? m.birthdate.slice(0, 10) : ''
      case ItemType.postAt:
      case ItemType.classAt:
      case ItemType.workTime: {
        const v = m[type === ItemType.postAt ? 'postAt' : type === ItemType.classAt ? 'classAt' : 'workTime']
        return v ? v.slice(0, 7) : ''
      }
      case ItemType.leaderType:
        return m.leaderType ? (leaderTypeList.find((d) => d.value === m.leaderType)?.label ?? '') : ''
      case ItemType.middleLevel:
        // An unset flag reads as '否', not as blank, even before the record has loaded.
        return m.isMiddleLevel ? '是' : '否'
      case ItemType.staffMember:
        return m.isStaffMember ? '是' : '否'
      default: {
        const pair = nameKeys[type]
        const v = pair ? m[pair[0]] : undefined
        return typeof v === 'string' ? v : ''
      }
    }
  }

  /** No operation of the server stores the record; "保存" says where it is changed. */
  save(): void {
    printLog('--------学员信息保存---------->')
    showToast('学员信息只能在管理平台修改，请联系管理员')
  }
}
