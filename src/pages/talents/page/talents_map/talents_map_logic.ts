import { shallowRef } from 'vue'
import { replyRows } from '@/controllers/base_list_controller'
import { TalentsMapModel } from '@/models/talents_map_model'
import { Api } from '@/services/api'
import { LocatedMapLogic, markerRecord } from '@/widgets/markers_map/located_map_logic'
import type { MapMarkerModel } from '@/widgets/markers_map/map_marker_model'
import type { DeliverPlaces } from '@/widgets/markers_map/markers_map_loader'

/** A workstation's marker; the map's list shows no distance ("0m"), the search "未知". */
export function stationMarker(w: TalentsMapModel, distance: '0m' | '未知'): MapMarkerModel {
  return {
    id: w.id,
    title: w.name,
    tip: w.addr,
    distance,
    type: 'ORG',
    icon: 'assets/images/map/icon_map_ms.svg',
    lat: w.location?.lat,
    lng: w.location?.lon,
    expandJson: JSON.stringify(TalentsMapModel.toJson(w)),
  }
}

/** "人才工作站": the workstations around the member; a marker opens its sheet. */
export class TalentsMapLogic extends LocatedMapLogic {
  readonly stations = shallowRef<readonly TalentsMapModel[]>([])
  readonly searched = shallowRef<readonly TalentsMapModel[]>([])
  /** the workstation whose sheet is open */
  readonly shown = shallowRef<TalentsMapModel>()

  async loadData(deliver: DeliverPlaces): Promise<void> {
    const rows = replyRows(await Api.getTalentsMapListData({ page: 1, limit: 100 }))
    if (rows) this.stations.value = rows
    deliver(this.stations.value.map((w) => stationMarker(w, '0m')))
  }

  /** One page of the workstations the key finds; a failed search hands back the last page. */
  async searchData(key: string, page: number, deliver: DeliverPlaces): Promise<void> {
    const rows = replyRows(await Api.getTalentsMapListData({ key, page, limit: 10 }))
    if (rows) this.searched.value = rows
    deliver(this.searched.value.map((w) => stationMarker(w, '未知')))
  }

  itemOnClick(marker: MapMarkerModel): void {
    this.shown.value = TalentsMapModel.fromJson(markerRecord(marker))
  }

  closeSheet(): void {
    this.shown.value = undefined
  }
}
