/*
 * Gathers the drop-down's header, menu and controller with their derived types; a page joins
 * header and menu by passing the same `MvDropdownMenuController` to both.
 */
import type { EmitsOf, PropsOf } from '../mv_types'
import type MvDropDownHeader from './mv_dropdown_header.vue'
import type MvDropDownMenu from './mv_dropdown_menu.vue'

export { default as MvDropDownHeader } from './mv_dropdown_header.vue'
export { default as MvDropDownMenu } from './mv_dropdown_menu.vue'
export { MvDropdownMenuController } from './mv_dropdown_menu_controller'

export type MvDropDownHeaderProps = PropsOf<typeof MvDropDownHeader>
export type MvDropDownHeaderEmits = EmitsOf<typeof MvDropDownHeader>
export type MvDropDownMenuProps = PropsOf<typeof MvDropDownMenu>
