/**
 * Gives TypeScript importers the shapes of the plain-JavaScript tables and helpers, with group
 * names closed to a union so that a lookup like groups['page'] fails type checking.
 */
export type GroupName = 'pages' | 'app' | 'views' | 'kit' | 'routers' | 'navigation' | 'controllers' | 'services' | 'models'
export const groups: Record<GroupName, string[]>
export const zones: { files: string[]; not: GroupName[] }[]
export function pageFolderOf(path: string): string | undefined
export const sharedLayers: string[]
export function matchesGlob(path: string, glob: string): boolean
export function importPatterns(group: GroupName): string[]
export const kitFolder: RegExp
export const kitDeepImports: string[]
