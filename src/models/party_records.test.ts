/*
 * Pins down how the centre and venue records turn JSON into typed values and back. The cases cover
 * key order, the different output for missing plain fields and missing nested records, and the
 * failure on a wrong-typed field. Small literals drive the edge cases, while the sandbox fixtures
 * and an evaluation reply supply fuller data.
 */
import { describe, expect, it } from 'vitest'
import { RecordTypeError } from './codec'
import { partyCentresFixture, partyVenuesFixture } from '@sandbox/party/fixtures'
import { evaluateConfigReply } from './__fixtures__/activities'
import { CheckInPartyInfoModel } from './check_in_party_info_model'
import { CheckInPartyItemModel, getCheckInPartyItemModelList } from './check_in_party_item_model'
import { PartyInfoModel } from './party_info_model'
import { getVenueModelList, VenueModel } from './venue_model'

/**
 * Order matters: the tests compare this array with Object.keys of the written JSON, so a field
 * added to or moved in the centre record must change here too.
 */
const centreKeys = [
  'rowid', 'id', 'name', 'shortName', 'code', 'legalCode', 'legalName', 'pid', 'isLeaf', 'editStatus', 'bizName', 'bizCode', 'typeName', 'typeCode',
  'address', 'domestic', 'regionCode', 'regionName', 'districtCode', 'districtName', 'location', 'contactNumber', 'members', 'extendColumn', 'ratio',
  'statusCode', 'statusName', 'tenantId', 'distance', 'checkInData',
]

describe('the party-mass records', () => {
  it('write a centre without location, extension or check-in with every plain key, null where missing, and without those three', () => {
    const json = CheckInPartyItemModel.toJson({ id: 'org-psc-05', name: '回民区中山西路党群服务中心', members: 3 })
    const nested = ['location', 'extendColumn', 'checkInData']
    // Missing nested records lose their key altogether, while missing plain fields stay as null.
    expect(Object.keys(json)).toEqual(centreKeys.filter((k) => !nested.includes(k)))
    expect(json).toMatchObject({ id: 'org-psc-05', members: 3, distance: null, address: null, isLeaf: null })
  })

  it('write the keys of a full centre back in their order, nested records through their own writers', () => {
    const full = {
      ...Object.fromEntries(centreKeys.map((k) => [k, `v-${k}`])),
      isLeaf: true,
      members: 12,
      distance: 850,
      location: { lon: 111.6705, lat: 40.8157 },
      extendColumn: { photos: [], picture: { url: '/p.jpg' }, group_name: '党群服务中心', description: '简介', grid_photos: null, service_time: '09:00-17:00', is_party_service: 1, service_type_name: '综合服务' },
      checkInData: { id: 'ck-1', statusCode: '3', processInstance: { _procInstId: 'pi-1' }, current: true },
    }
    const json = CheckInPartyItemModel.toJson(CheckInPartyItemModel.fromJson(full))
    expect(Object.keys(json)).toEqual(centreKeys)
    expect(Object.keys(json.extendColumn as object)).toEqual(PartyInfoModel.jsonKeys)
    expect(Object.keys(json.checkInData as object)).toEqual(CheckInPartyInfoModel.jsonKeys)
    // A null list keeps its key, unlike a missing nested record.
    expect((json.extendColumn as Record<string, unknown>).grid_photos).toBeNull()
    expect((json.checkInData as Record<string, unknown>).processInstance).toMatchObject({ _procInstId: 'pi-1' })
  })

  it.each([
    { field: 'distance', json: { distance: 850.5 } },
    { field: 'extendColumn', json: { extendColumn: '党群服务中心' } },
    { field: 'location', json: { location: [111.6, 40.8] } },
  ] as const)('a wrong-typed $field fails the centre and the list around it', ({ field, json }) => {
    // The quotes are part of the expected message, so the error has to name the failing field. A
    // distance of 850 is read above, but 850.5 is refused.
    expect(() => CheckInPartyItemModel.fromJson({ id: 'org-psc-01', ...json })).toThrow(`"${field}"`)
    // The first entry is valid, which shows that one bad entry fails the whole list and is not
    // skipped.
    expect(() => getCheckInPartyItemModelList([{ id: 'org-psc-00' }, { id: 'org-psc-01', ...json }])).toThrow(RecordTypeError)
  })

  it('read every centre and venue of the sandbox, and write each venue back key for key', () => {
    expect(getCheckInPartyItemModelList(partyCentresFixture()).every((c) => typeof c.id === 'string' && typeof c.name === 'string')).toBe(true)
    const venues = getVenueModelList(partyVenuesFixture())
    expect(venues).toHaveLength(partyVenuesFixture().length)
    const withRules = venues.find((v) => v.reserveConfig)!
    expect(withRules.reserveConfig).toMatchObject({ minPerson: 5, maxPerson: 60, evaluateId: expect.stringMatching(/^ccp:/) as string })
    // toEqual ignores undefined properties, so evaluation fields that the fixture leaves out do
    // not matter here.
    expect(withRules.evaluateConfig).toEqual({ score: '4.5', total: 12 })
    const written = VenueModel.toJson(withRules)
    // Equal keys require this venue to have its nested records filled, since a missing one would
    // drop its key.
    expect(Object.keys(written)).toEqual(VenueModel.jsonKeys)
    const bare = VenueModel.toJson({ id: 'site-x' })
    for (const nested of ['cover', 'location', 'reserveConfig', 'evaluateConfig']) expect(bare).not.toHaveProperty(nested)
    expect(bare.files).toBeNull()
  })

  it("a venue's evaluation configuration keeps its form and items, not only the card's score and count", () => {
    const venue = VenueModel.fromJson({ id: 'site-x', evaluateConfig: evaluateConfigReply })
    expect(venue.evaluateConfig).toMatchObject({ id: 'ev-svc-0005', bizName: 'ccp_org_service', score: '4.6', total: 14 })
    expect(venue.evaluateConfig?.evaluateItem?.[0]).toMatchObject({ scoreName: '服务评价', type: 'rating' })
    // The JSON round trip leaves plain data, and toMatchObject tolerates extra keys, such as nulls
    // written for fields the reply lacks.
    expect(JSON.parse(JSON.stringify(VenueModel.toJson(venue).evaluateConfig))).toMatchObject(evaluateConfigReply)
  })
})
