import type { AddressModel, Coordinate } from '@/module/address_model';
import type { CompanyInfoModel } from '@/module/company_info_model';
import type { ConfigModel } from '@/module/config_model';
import { isJsonObject, type JsonObject } from '@/module/json';
import type { LoginModel } from '@/module/login_model';
import { isNumericText } from '@/module/number_text';
import { JSpUtil } from '@/utils/jsp_util';

/**
 * A coordinate as stored under "latitude"/"longitude". A text is read as a real and written in its
 * shortest form with at least one digit after the point ("30.50" -> "30.5", "30" -> "30.0"); a
 * whole number given as a number keeps no point (30 -> "30"). A missing one is stored empty.
 */
function coordinateText(value: Coordinate | null): string {
  if (value === null) return '';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`coordinate ${value} is not a finite number`);
    return String(value);
  }
  const real = Number(value.trim());
  if (!isNumericText(value) || !Number.isFinite(real))
    throw new RangeError(`coordinate "${value}" is not a number`);
  const text = String(real);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The workspace record's fields that identify its owner: kept in the secure store with the token. */
const PRIVATE_RECORD_FIELDS: ReadonlySet<string> = new Set([
  'sig',
  'mobile',
  'idcard_front',
  'idcard_back',
  'certification',
]);
const SECRET_RECORD_KEY = 'companyInfoSecret';

/** The session kept in the preferences store: one operation per value. */
export class UserManager {
  private static made: UserManager | null = null;

  private constructor() {}

  static get instance(): UserManager {
    UserManager.made ??= new UserManager();
    return UserManager.made;
  }

  /** Writes "mobile", "usersig" and "token"; completes with the result of the "token" write. */
  async setAccount(login: LoginModel, mobile: string): Promise<boolean> {
    void JSpUtil.setString('mobile', mobile);
    void JSpUtil.setString('usersig', login.sig);
    return JSpUtil.setString('token', login.token);
  }

  /** Writes "userId" and "role"; rejects when the reply has no configuration or its role is no integer. */
  async setUserConfig(config: ConfigModel): Promise<boolean> {
    const dict = config.configDict;
    if (dict === null) throw new Error('the configuration reply has no config_dict');
    void JSpUtil.setInt('userId', dict.userId);
    const role = dict.roleType;
    if (typeof role !== 'number' || !Number.isInteger(role)) {
      throw new TypeError(`role_type ${JSON.stringify(role)} is not an integer`);
    }
    return JSpUtil.setInt('role', role);
  }

  setUserId(userId: number): Promise<boolean> {
    return JSpUtil.setInt('userId', userId);
  }

  setClassId(classId: number): Promise<boolean> {
    return JSpUtil.setInt('classID', classId);
  }

  /**
   * Stores the company reply's data object: its record's private fields in the secure store, the
   * rest under "companyInfo". True when both parts were saved.
   */
  async setCompanyInfo(map: JsonObject): Promise<boolean> {
    const record = map.response_dict;
    const plain: JsonObject = {};
    const secret: JsonObject = {};
    if (isJsonObject(record)) {
      for (const [key, value] of Object.entries(record)) {
        if (PRIVATE_RECORD_FIELDS.has(key)) secret[key] = value;
        else plain[key] = value;
      }
    }
    const saved = await Promise.all([
      JSpUtil.setString(SECRET_RECORD_KEY, JSON.stringify(secret)),
      JSpUtil.setMap(isJsonObject(record) ? { ...map, response_dict: plain } : map),
    ]);
    return saved.every(Boolean);
  }

  /** Stores the workspace's position, name, id, address and unique code from the company record. */
  async setUniqueCode(info: CompanyInfoModel): Promise<boolean> {
    const dict = info.responseDict;
    if (dict === null) throw new Error('the company reply has no response_dict');
    void JSpUtil.setDouble('Company_latitude', dict.lat);
    void JSpUtil.setDouble('Company_longitude', dict.log);
    void JSpUtil.setString('companyName', dict.companyName);
    void JSpUtil.setInt('companyId', dict.companyId);
    void JSpUtil.setString('companyAddress', `${dict.province}${dict.city}${dict.area}${dict.address}`);
    return JSpUtil.setInt('uniqueCode', dict.uniqueCode);
  }

  /** Stores a location fix; false when a step fails (the keys written before it stay written). */
  async setLocation(model: AddressModel): Promise<boolean> {
    try {
      void JSpUtil.setString('city', model.city ?? '');
      void JSpUtil.setString('province', model.province ?? '');
      void JSpUtil.setString('district', model.district ?? '');
      void JSpUtil.setString('latitude', coordinateText(model.latitude));
      void JSpUtil.setString('longitude', coordinateText(model.longitude));
      return await JSpUtil.setString('address', model.address ?? '');
    } catch (e) {
      console.warn('storing the location failed', e);
      return false;
    }
  }

  /** Forgets the location: real 0 for the coordinates, empty texts for the rest. */
  async clearUserLocation(): Promise<boolean> {
    void JSpUtil.setDouble('latitude', 0);
    void JSpUtil.setDouble('longitude', 0);
    void JSpUtil.setString('province', '');
    void JSpUtil.setString('city', '');
    void JSpUtil.setString('district', '');
    return JSpUtil.setString('address', '');
  }

  setIMName(name: string): Promise<boolean> {
    return JSpUtil.setString('imname', name);
  }

  setIMFaceUrl(url: string): Promise<boolean> {
    return JSpUtil.setString('imfaceurl', url);
  }

  setAgreeService(agreed: boolean): Promise<boolean> {
    return JSpUtil.setBool('isAgreeService', agreed);
  }

  setAppState(active: boolean): Promise<boolean> {
    return JSpUtil.setBool('appState', active);
  }

  /**
   * Wipes the whole store, secrets and flags included; readers see it empty at once. Completes with
   * whether the device's stores are empty too.
   */
  async clearAccount(): Promise<boolean> {
    return JSpUtil.clear();
  }

  getToken(): string {
    return JSpUtil.getString('token');
  }

  getUserSig(): string {
    return JSpUtil.getString('usersig');
  }

  getMobile(): string {
    return JSpUtil.getString('mobile');
  }

  getIMName(): string {
    return JSpUtil.getString('imname');
  }

  getIMFaceUrl(): string {
    return JSpUtil.getString('imfaceurl');
  }

  getCompanyName(): string {
    return JSpUtil.getString('companyName');
  }

  getCompanyAddress(): string {
    return JSpUtil.getString('companyAddress');
  }

  getUserCity(): string {
    return JSpUtil.getString('city');
  }

  getUserId(): number {
    return JSpUtil.getInt('userId');
  }

  getUserRoleType(): number {
    return JSpUtil.getInt('role');
  }

  getClassId(): number {
    return JSpUtil.getInt('classID');
  }

  getCompanyId(): number {
    return JSpUtil.getInt('companyId');
  }

  getUniqueCode(): number {
    return JSpUtil.getInt('uniqueCode');
  }

  getCompanyLatitude(): number {
    return JSpUtil.getDouble('Company_latitude');
  }

  getCompanyLongitude(): number {
    return JSpUtil.getDouble('Company_longitude');
  }

  getAgreeService(): boolean {
    return JSpUtil.getBool('isAgreeService');
  }

  getAppState(): boolean {
    return JSpUtil.getBool('appState');
  }

  /** The stored data object, its record whole again. */
  getCompanyInfo(): JsonObject {
    const map = JSpUtil.getMap();
    const record = map.response_dict;
    if (!isJsonObject(record)) return map;
    return { ...map, response_dict: { ...record, ...JSpUtil.getObject(SECRET_RECORD_KEY) } };
  }

  /** The messaging user id: "a" followed by the mobile number. */
  getImUserId(): string {
    return `a${this.getMobile()}`;
  }
}
