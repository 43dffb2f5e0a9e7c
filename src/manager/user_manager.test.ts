/*
 * Exercises the session values through the one UserManager and the store beneath it, with the fake
 * platform standing for the device. Tests write with the setters, read back through the getters or
 * JSpUtil, and look into the fake's secure and plain stores to see where a value landed. Some
 * reset and reopen the store to prove that a value outlives the run. Failures are covered too:
 * which calls reject, which complete false, and what stays written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/module/address_model';
import { CompanyInfoModel } from '@/module/company_info_model';
import { ConfigModel } from '@/module/config_model';
import { LoginModel } from '@/module/login_model';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { JSpUtil } from '@/utils/jsp_util';
import { companyRecord } from '../../fake-service/company_fixture';
import { UserManager } from './user_manager';

const um = UserManager.instance;
/**
 * Asked anew at each call, so it follows whichever platform is installed at that moment.
 */
const fake = (): FakePlatform => platform() as FakePlatform;

/**
 * Overrides are spread last and so win over the two coordinates given here.
 */
const companyReply = (overrides: Record<string, unknown> = {}) => ({
  response_dict: companyRecord({ location_longitude: 120.1, location_latitude: 30, ...overrides }),
});

// The getters are synchronous, so the store has to be open before a test reads from it.
beforeEach(async () => {
  await JSpUtil.getInstance();
});

describe('UserManager', () => {
  it('is one instance', () => {
    expect(UserManager.instance).toBe(um);
  });

  it('answers the empty value of every key on an empty store', () => {
    for (const get of [
      um.getToken,
      um.getUserSig,
      um.getMobile,
      um.getIMName,
      um.getIMFaceUrl,
      um.getCompanyName,
      um.getCompanyAddress,
      um.getUserCity,
    ]) {
      // The getters were taken off the instance as bare functions, so call hands it back to them
      // as this.
      expect(get.call(um)).toBe('');
    }
    for (const get of [um.getUserId, um.getUserRoleType, um.getClassId, um.getCompanyId, um.getUniqueCode]) {
      expect(get.call(um)).toBe(0);
    }
    expect(um.getCompanyLatitude()).toBe(0);
    expect(um.getCompanyLongitude()).toBe(0);
    expect(um.getAgreeService()).toBe(false);
    expect(um.getAppState()).toBe(false);
    expect(um.getCompanyInfo()).toEqual({});
    // The id is "a" plus the mobile number, and with no mobile stored only the letter remains.
    expect(um.getImUserId()).toBe('a');
  });

  it('keeps the account, with the token and signature in the secure store', async () => {
    // Left unawaited on purpose: the next line shows that the token can be read before the device
    // has saved it.
    const done = um.setAccount(new LoginModel('tok-1', 'sig-1'), '13800000006');
    expect(um.getToken()).toBe('tok-1');
    await expect(done).resolves.toBe(true);
    expect(um.getUserSig()).toBe('sig-1');
    expect(um.getMobile()).toBe('13800000006');
    expect(um.getImUserId()).toBe('a13800000006');
    // The mobile number is absent from this list, as setAccount does not put it in the secure
    // store.
    expect([...fake().secureStore.values.keys()].sort()).toEqual(['token', 'usersig']);
    expect([...fake().preferences.values.values()].join()).not.toMatch(/tok-1|sig-1/);
  });

  it('completes setAccount false when the token cannot be saved', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A failed secure write shows up as false, not as a rejection, and setAccount passes on the
    // result of its token write.
    fake().secureStore.writeError = new Error('keystore');
    await expect(um.setAccount(new LoginModel('t', 's'), '1')).resolves.toBe(false);
  });

  it('stores the user id and the role of the configuration', async () => {
    const config = ConfigModel.fromJson({
      config_dict: { company_status: 2, company_completed: true, role_type: 11, user_id: 1011 },
    });
    await expect(um.setUserConfig(config)).resolves.toBe(true);
    expect(um.getUserId()).toBe(1011);
    expect(um.getUserRoleType()).toBe(11);
  });

  // The text and null fail the number check, 6.5 fails the integer check; nothing is converted or
  // rounded.
  it.each([
    ['a text', '11'],
    ['null', null],
    ['a real', 6.5],
  ])('rejects a configuration whose role is %s, the user id already written', async (_k, role) => {
    const config = ConfigModel.fromJson({
      config_dict: { company_status: 2, company_completed: true, role_type: role, user_id: 7 },
    });
    await expect(um.setUserConfig(config)).rejects.toThrow(/role_type/);
    // setUserConfig writes the user id before it checks the role, so 7 stays while the role still
    // reads 0.
    expect(um.getUserId()).toBe(7);
    expect(um.getUserRoleType()).toBe(0);
  });

  it('rejects a configuration reply without a configuration', async () => {
    await expect(um.setUserConfig(ConfigModel.fromJson({ config_dict: null }))).rejects.toThrow();
    // The missing configuration is refused before the first write, so the user id keeps its empty
    // value.
    expect(um.getUserId()).toBe(0);
  });

  it('stores the workspace from the company record', async () => {
    await expect(um.setUniqueCode(CompanyInfoModel.fromJson(companyReply()))).resolves.toBe(true);
    expect(um.getCompanyLatitude()).toBe(30);
    expect(um.getCompanyLongitude()).toBe(120.1);
    expect(um.getCompanyName()).toBe('阳光幼儿园');
    expect(um.getCompanyId()).toBe(501);
    // Province, city, area and address are joined in that order with no separator.
    expect(um.getCompanyAddress()).toBe('浙江省杭州市西湖区文三路100号');
    expect(um.getUniqueCode()).toBe(880501);
    // A whole-number latitude is still a real: the next run reads it as one.
    JSpUtil.resetForTests();
    await JSpUtil.getInstance();
    expect(um.getCompanyLatitude()).toBe(30);
  });

  it('joins the workspace address without an empty area', async () => {
    // An empty area adds nothing to the joined text, so the city is followed directly by the
    // street.
    await um.setUniqueCode(CompanyInfoModel.fromJson(companyReply({ area: '' })));
    expect(um.getCompanyAddress()).toBe('浙江省杭州市文三路100号');
  });

  it('rejects a company reply without its record', async () => {
    await expect(um.setUniqueCode(CompanyInfoModel.fromJson({}))).rejects.toThrow();
    expect(um.getUniqueCode()).toBe(0);
  });

  it("keeps the company data whole, its owner's papers, mobile and signature in the secure store", async () => {
    // These five fields are the ones setCompanyInfo moves to the secure store; the rest of the
    // record stays in the preferences.
    const reply = companyReply({
      sig: 'sig-501',
      mobile: '13900000501',
      idcard_front: 'http://files/front-501.png',
      idcard_back: 'http://files/back-501.png',
      certification: '["http://files/licence-501.png"]',
    });
    await expect(um.setCompanyInfo(reply)).resolves.toBe(true);
    // toEqual ignores key order, which matters because reading back appends the private fields
    // after the others.
    expect(um.getCompanyInfo()).toEqual(reply);
    const plain = [...fake().preferences.values.values()].join();
    expect(plain).toContain('阳光幼儿园');
    expect(plain).not.toMatch(/sig-501|13900000501|front-501|back-501|licence-501/);
    expect([...fake().secureStore.values.values()].join()).toMatch(/front-501/);
    // The next start reads the record back whole.
    JSpUtil.resetForTests();
    await JSpUtil.getInstance();
    expect(um.getCompanyInfo()).toEqual(reply);
    // A reply without a record is kept as it is.
    await um.setCompanyInfo({ response_dict: null });
    // With no record to merge into, getCompanyInfo returns the map untouched, and no private field
    // of the earlier reply reappears.
    expect(um.getCompanyInfo()).toEqual({ response_dict: null });
  });

  it('completes setCompanyInfo false when the secure part cannot be saved', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the secure half fails here, yet the result is false because both halves must be saved.
    fake().secureStore.writeError = new Error('keystore');
    await expect(um.setCompanyInfo(companyReply())).resolves.toBe(false);
  });

  describe('setLocation', () => {
    it('stores a fix, missing texts as empty', async () => {
      // Province and district are left out, so the model holds null for them and setLocation
      // writes empty texts.
      const fix = new AddressModel({
        city: '杭州市',
        latitude: 30.25,
        longitude: '120.10',
        address: '文三路',
      });
      await expect(um.setLocation(fix)).resolves.toBe(true);
      expect(um.getUserCity()).toBe('杭州市');
      expect(JSpUtil.getString('province')).toBe('');
      expect(JSpUtil.getString('district')).toBe('');
      expect(JSpUtil.getString('latitude')).toBe('30.25');
      // The text "120.10" is read as the number 120.1 and written in its shortest form, which
      // drops the trailing zero.
      expect(JSpUtil.getString('longitude')).toBe('120.1');
      expect(JSpUtil.getString('address')).toBe('文三路');
    });

    // The type decides the form: the text "30" is stored as "30.0", while the number 30 is stored
    // as "30". Spaces around a text are trimmed, and "3.05e1" is written out as "30.5".
    it.each([
      ['text with a trailing zero', '30.50', '30.5'],
      ['whole-number text', '30', '30.0'],
      ['text with spaces and a sign', ' -0.5 ', '-0.5'],
      ['text in exponent form', '3.05e1', '30.5'],
      ['whole number', 30, '30'],
      ['real number', 30.5, '30.5'],
      ['missing value', null, ''],
    ])('writes a latitude given as %s', async (_k, latitude, stored) => {
      await um.setLocation(new AddressModel({ latitude, longitude: 120 }));
      expect(JSpUtil.getString('latitude')).toBe(stored);
    });

    // The empty text would convert to 0, so it is the numeric-text check that refuses it; "1e400"
    // overflows to Infinity and is stopped by the finite check.
    it.each(['abc', '', '30,5', '1e400', 'NaN'])(
      'completes false on the latitude text "%s", keeping what it wrote before',
      async (latitude) => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        // An earlier fix is stored first, so that the checks below can tell a key that was
        // overwritten from one that was left alone.
        await um.setLocation(new AddressModel({ city: '旧城', latitude: 1, longitude: 2, address: '旧址' }));
        const fix = new AddressModel({ city: '杭州市', latitude, longitude: 120, address: '文三路' });
        await expect(um.setLocation(fix)).resolves.toBe(false);
        // City, province and district are written before the latitude is converted. The conversion
        // throws, so the new city stays while latitude, longitude and address keep the old fix.
        expect(um.getUserCity()).toBe('杭州市');
        expect(JSpUtil.getString('latitude')).toBe('1');
        expect(JSpUtil.getString('longitude')).toBe('2');
        expect(JSpUtil.getString('address')).toBe('旧址');
      },
    );
  });

  it('clearUserLocation stores real zeros and empty texts', async () => {
    await um.setLocation(
      new AddressModel({ city: 'c', province: 'p', district: 'd', latitude: 1, longitude: 2 }),
    );
    await expect(um.clearUserLocation()).resolves.toBe(true);
    for (const key of ['province', 'city', 'district', 'address']) expect(JSpUtil.getString(key)).toBe('');
    // The zeros are written as reals, unlike the texts setLocation stores under the same two keys,
    // so they are read with getDouble here.
    expect(JSpUtil.getDouble('latitude')).toBe(0);
    expect(JSpUtil.getDouble('longitude')).toBe(0);
    // Read as text, as the release page reads them, the real zeros are no position.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(JSpUtil.getString('latitude')).toBe('');
  });

  it('keeps the simple session values', async () => {
    // Only the last write is awaited; the reads below rely on each value being visible as soon as
    // its setter is called.
    void um.setUserId(5);
    void um.setClassId(8);
    void um.setIMName('小王');
    void um.setIMFaceUrl('http://img/a.png');
    void um.setAgreeService(true);
    await um.setAppState(true);
    expect(um.getUserId()).toBe(5);
    expect(um.getClassId()).toBe(8);
    expect(um.getIMName()).toBe('小王');
    expect(um.getIMFaceUrl()).toBe('http://img/a.png');
    expect(um.getAgreeService()).toBe(true);
    expect(um.getAppState()).toBe(true);
  });

  it('clearAccount wipes everything at once, the agreement flag and the secrets included', async () => {
    void um.setAccount(new LoginModel('tok', 'sig'), '138');
    void um.setAgreeService(true);
    await um.setAppState(true);
    await um.clearAccount();
    expect(um.getToken()).toBe('');
    expect(um.getUserSig()).toBe('');
    expect(um.getMobile()).toBe('');
    expect(um.getAgreeService()).toBe(false);
    expect(um.getAppState()).toBe(false);
    // The getters above already read empty; the device's own stores are polled because they may be
    // emptied a little later.
    await vi.waitFor(() => {
      expect(fake().secureStore.values.size).toBe(0);
      expect(fake().preferences.values.size).toBe(0);
    });
  });
});
