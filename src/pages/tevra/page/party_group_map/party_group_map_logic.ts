import { shallowRef } from 'vue'
import { jumpPartyGroupInfoPage } from '@/app/page_openers'
import { replyRows } from '@/controllers/base_list_controller'
import { CheckInPartyItemModel } from '@/models/check_in_party_item_model'
import { PartyGroupItemModel } from '@/models/party_group_item_model'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { LocatedMapLogic, markerRecord } from '@/widgets/markers_map/located_map_logic'
import type { MapMarkerModel } from '@/widgets/markers_map/map_marker_model'
import type { DeliverPlaces } from '@/widgets/markers_map/markers_map_loader'

const markerIcons: Record<string, string> = {
  党性教育中心: 'assets/images/map/icon_map_ms.svg',
  党群服务中心: 'assets/images/map/icon_map_dq.svg',
  党性教育基地: 'assets/images/map/icon_map_qx.svg',
}

/** A centre's marker: its name, address ("暂无" without one), the picture of its kind and the record itself. */
export function centreMarker(c: CheckInPartyItemModel): MapMarkerModel {
  return {
    id: c.id,
    title: c.name,
    tip: c.address ?? '暂无',
    distance: '',
    type: 'ORG',
    icon: markerIcons[c.extendColumn?.group_name ?? ''] ?? 'assets/images/map/icon_map_ms.svg',
    lat: c.location?.lat,
    lng: c.location?.lon,
    expandJson: JSON.stringify(CheckInPartyItemModel.toJson(c)),
  }
}

/** "党建地图": the service centres around the member, with their list and a search by name. */
export class PartyGroupMapLogic extends LocatedMapLogic {
  readonly centres = shallowRef<readonly CheckInPartyItemModel[]>([])

  /** Every centre, wherever the map stands; a failed read hands back the last ones. */
  async loadData(deliver: DeliverPlaces): Promise<void> {
    const rows = replyRows(await Api.getPartyListData({ page: 1, limit: 1000 }))
    if (rows) this.centres.value = rows
    deliver(this.centres.value.map(centreMarker))
  }

  /** The centres whose name holds the key, ten a page. */
  async searchData(key: string, page: number, deliver: DeliverPlaces): Promise<void> {
    const rows = replyRows(await Api.getPartyListData({ page, limit: 10, groupName: key })) ?? []
    deliver(rows.map(centreMarker))
  }

  /** A centre's page for a signed-in member, the login page for anyone else. */
  itemClick(marker: MapMarkerModel): void {
    printLog(`--------点击回调------>${JSON.stringify(marker)}`)
    jumpPartyGroupInfoPage(PartyGroupItemModel.fromJson(markerRecord(marker)).id)
  }
}
