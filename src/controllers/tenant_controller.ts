import { shallowRef } from 'vue'
import { Settings } from '@/commons/configs/settings'
import type { ColumnModel } from '@/models/column_model'
import { readOrAbsent } from '@/models/codec'
import { TenantModel } from '@/models/tenant_model'
import { Controller, put } from '@/platform/container'
import { operationOf } from '@/services/api/declare'
import { platformApi } from '@/services/api/platform_api'
import type { ResultData } from '@/services/result_data'
import { Loading, LoadingCommon } from '@/utils/loading'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { setSplashImgUrl } from '@/utils/utils'
import { ColumnController } from './column_controller'

// called on its own, so that the entry does not carry the whole catalogue
const getTenantList = operationOf(platformApi.getTenantList)

/** The alias under which a tenant with districts lists itself first, naming its own level. */
export function ownLevelAlias(name: string | undefined): string {
  if (name === '岚原自治区') return '自治区本级'
  if (name?.endsWith('盟')) return '盟本级'
  return '市本级'
}

/** The stored current tenant; one that no longer reads (an id no header can carry among its faults) counts as none. */
function storedCurrentTenant(): TenantModel {
  return TenantModel.fromText(SpUtils.getString(SpKeys.currentTenantModel))
}

/** The tenant tree and the current tenant, whose id every request carries as "x-tenant-id". */
export class TenantController extends Controller {
  static override readonly permanent = true

  /** true while `fetchTenantList` runs, the column load at its end included */
  readonly loading = shallowRef(false)
  /** true until the city template has matched the device's location to a tenant */
  readonly checkLocation = shallowRef(true)
  readonly rootTenant = shallowRef<TenantModel>({})
  /** the root's children, each with districts led by its own-level copy */
  readonly tenantList = shallowRef<TenantModel[]>([])
  /** the stored choice from the start, so the first requests already carry it */
  readonly currentTenant = shallowRef<TenantModel>(storedCurrentTenant())
  cadreColumn: ColumnModel = {}
  talentsColumn: ColumnModel = {}
  /** the tenant that matches the device's location */
  readonly locationTenant = shallowRef<TenantModel>({})

  override onInit(): void {
    this.fetchTenantList().catch(() => {
      // reported by whoever awaits; at start nobody does, and the cached tree is in place
    })
  }

  /** The id every request carries: the current tenant's, or the default tenant. */
  get tenantId(): string {
    return this.currentTenant.value.id || Settings.defaultTenant
  }

  /**
   * Loads the tenant tree (the cached one when the request fails) and the current tenant's
   * columns: beside the tree when a tenant is stored, else once the tree has named the current one.
   */
  async fetchTenantList(): Promise<ResultData> {
    this.loading.value = true
    const early = TenantModel.fromStored(SpUtils.getString(SpKeys.currentTenantModel)) ? put(ColumnController).fetchColumn() : undefined
    // the early load's failure is reported where it is awaited
    early?.catch(() => undefined)
    const columns = () => early ?? put(ColumnController).fetchColumn()
    try {
      let res: ResultData
      try {
        res = await getTenantList({ id: Settings.rootTenantId })
        if (res.isSuccess) {
          SpUtils.putRaw(SpKeys.tenantModel, res.data ? TenantModel.toJson(res.data) : null)
          this.parseResponse(res.data ?? {})
        } else {
          this.useCachedTree()
        }
      } catch (e) {
        this.useCachedTree()
        await columns()
        throw e
      }
      await columns()
      return res
    } finally {
      this.loading.value = false
    }
  }

  private useCachedTree(): void {
    if (!SpUtils.getString(SpKeys.tenantModel)) return
    const cached = SpUtils.getRaw(SpKeys.tenantModel)
    if (cached === null || typeof cached !== 'object' || Array.isArray(cached)) throw new Error('the cached tenant tree cannot be read')
    const tree = readOrAbsent(() => TenantModel.fromJson(cached))
    if (tree) this.parseResponse(tree)
  }

  /** Installs a tree: first-level tenants with districts list their own level first. */
  parseResponse(root: TenantModel): void {
    this.rootTenant.value = root
    const list = (root.children ?? []).map((t) => (t.children ? { ...t, children: [this.getTenantModel(t), ...t.children] } : t))
    this.tenantList.value = list
    const stored = TenantModel.fromStored(SpUtils.getString(SpKeys.currentTenantModel))
    if (stored) {
      this.currentTenant.value = stored
    } else {
      SpUtils.setString(SpKeys.currentTenantModel, TenantModel.toText(root))
      this.currentTenant.value = root
    }
  }

  /** The own-level copy of a tenant: its fields, no children, and the alias of its level. */
  getTenantModel(t: TenantModel): TenantModel {
    return {
      id: t.id,
      code: t.code,
      name: t.name,
      url: t.url,
      cover: t.cover,
      pid: t.pid,
      shortName: t.shortName,
      alias: ownLevelAlias(t.name),
      location: t.location ? { ...t.location } : undefined,
      tenantId: t.tenantId,
      launchPicture: t.launchPicture,
      children: [],
    }
  }

  /**
   * Makes another tenant current: a copy of the tree node becomes current (the tree in memory is
   * not touched) and the columns reload for it. The user stays signed in; reopening home is the
   * caller's (`switchTenant` of the app).
   */
  async switchCity(tenant: TenantModel): Promise<void> {
    const t = TenantModel.copy(tenant)
    t.id = t.tenantId || Settings.defaultTenant
    SpUtils.setString(SpKeys.currentTenantModel, TenantModel.toText(t))
    this.currentTenant.value = t
    const columns = put(ColumnController)
    setSplashImgUrl(t.launchPicture)
    Loading.show({ tip: '切换中...' })
    try {
      await columns.fetchColumn()
      await new Promise((resolve) => setTimeout(resolve, 100))
    } catch {
      // the cached columns stay; the switch completes
    } finally {
      LoadingCommon.dismiss()
    }
  }
}
