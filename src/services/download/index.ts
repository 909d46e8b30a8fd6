export { AssetRepository, DownloadMismatchError, downloadName, expectedOfUpgrade, type DownloadCallbacks, type ExpectedFile } from './asset_repository'
export { CancelToken, downloadFile, DownloadStatusError, totalOfContentRange, type DownloadFileOptions } from './download_file'
export { MemoryTempStore, setTempStore, tempStore, type TempStore } from './temp_store'
export { freshFileName, saveToDownloads, setFileSaver, type FileSaver } from './save_to_downloads'
