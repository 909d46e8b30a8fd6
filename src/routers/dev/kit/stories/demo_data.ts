import { getFile } from '@/services/upload/get_file'

/** A picture the sandbox's storage holds (bucket "default", under "demo/"). */
export const demoPicture = (name: string): string => getFile({ bucket: 'default', url: `/demo/${name}`, ossType: 'MINIO' })

/** A small red square, inline as base64. */
export const inlinePicture =
  'data:image/svg+xml;base64,' +
  btoa('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="6" fill="#ff4534"/><path d="M12 21l6 6 11-13" stroke="#fff" stroke-width="4" fill="none"/></svg>')
