// The hub is shared with the unit-administration pages, so it lives in the app layer.
export { currentYear, UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
