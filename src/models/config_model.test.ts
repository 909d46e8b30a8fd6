/*
 * Checks the configuration record against the sandbox API and hand-made inputs. Most cases get
 * their record through `fetchConfig`, then push it through the codec's store, copy and compare
 * operations or through the two lookup helpers. The remaining cases build small records with
 * `fromJson`, so missing, empty and null lists are covered without depending on what the API
 * returns.
 */
import { describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { Api } from '@/services/api'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { agreementUrlOf, ConfigModel, userPortalOf } from './config_model'
import { pcLoginRequesterConfig } from './__fixtures__/config'

async function fetchConfig(): Promise<ConfigModel> {
  const res = await Api.getConfig()
  expect(res.isSuccess).toBe(true)
  // An answer without data becomes an empty record, so a caller fails on the field it expects, not
  // on a null access here.
  return res.data ?? {}
}

describe('ConfigModel', () => {
  it('reads the sandbox configuration with everything the start-up needs', async () => {
    const config = await fetchConfig()
    expect(config.tenantId).toBe('vqk')
    expect(config.name).toBe('映川汇')
    expect(config.urlOss).toBe(Settings.ossBase)
    expect(userPortalOf(config)?.odicHost).toBeTruthy()
    expect(config.loginTabs?.list).toEqual(['password', 'phone-code'])
    // The key must be exactly 130 characters: "04" and 128 lower-case hex digits. Upper-case
    // digits fail the match.
    expect(config.encryption?.publicKey).toMatch(/^04[0-9a-f]{128}$/)
  })

  it.each([
    { name: 'the app configuration', load: fetchConfig },
    { name: 'a configuration without portal or nested settings', load: async () => ConfigModel.fromJson(pcLoginRequesterConfig) },
  ])('stores $name and reads back an equal copy', async ({ load }) => {
    const config = await load()
    SpUtils.putObject(SpKeys.configModel, config, ConfigModel.toJson)
    const cached = SpUtils.getObject(SpKeys.configModel, ConfigModel.fromJson)
    // `toEqual` ignores keys whose value is undefined; the next line also holds the record's own
    // `equals` to the same result.
    expect(cached).toEqual(config)
    expect(ConfigModel.equals(cached, config)).toBe(true)
  })

  it('a changed field makes the cached copy differ', async () => {
    const config = await fetchConfig()
    const changed = ConfigModel.copy(config)
    // Writes into a nested entry on purpose: if `copy` shared the `userPortal` entries, `config`
    // would change too and the two would still compare equal.
    changed.userPortal![0].slogan = '新口号'
    expect(ConfigModel.equals(changed, config)).toBe(false)
  })

  // The first matching title wins even without a `url`: the second row gives '', not the later
  // entry's u2 address.
  it.each([
    { title: 'privacyPolicyUrl', agreements: [{ title: 'privacyPolicyUrl', url: 'https://h5.example/p1' }, { title: 'privacyPolicyUrl', url: 'https://h5.example/p2' }], url: 'https://h5.example/p1' },
    { title: 'userAgreementUrl', agreements: [{ title: 'userAgreementUrl' }, { title: 'userAgreementUrl', url: 'https://h5.example/u2' }], url: '' },
    { title: 'sdkAgreementUrl', agreements: [{ title: 'privacyPolicyUrl', url: 'https://h5.example/p1' }], url: '' },
    { title: 'privacyPolicyUrl', agreements: [], url: '' },
    { title: 'privacyPolicyUrl', agreements: null, url: '' },
  ])('finds the agreement "$title" in $agreements', ({ title, agreements, url }) => {
    expect(agreementUrlOf(ConfigModel.fromJson({ agreements }), title)).toBe(url)
  })

  it('finds every agreement the app asks for in the sandbox configuration', async () => {
    const config = await fetchConfig()
    const keys = ['userAgreementUrl', 'privacyPolicyUrl', 'sdkAgreementUrl', 'cameraAgreementUrl', 'positionAgreementUrl', 'voiceAgreementUrl', 'albumAgreementUrl', 'mailListAgreementUrl']
    for (const key of keys) expect(agreementUrlOf(config, key)).toMatch(/^https:\/\//)
  })

  it('has no user portal while the list is empty or missing', () => {
    expect(userPortalOf(ConfigModel.fromJson({ userPortal: [] }))).toBeUndefined()
    expect(userPortalOf(undefined)).toBeUndefined()
  })
})
