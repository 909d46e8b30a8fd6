export { BrowserSmxEncrypt } from './browser_smx_encrypt'
export { MethodChannelSmxEncrypt, SmxEncrypt, SmxEncryptPlatform, type SmxEncryptImplementation, type SmxMethodChannel } from './smx_encrypt'
