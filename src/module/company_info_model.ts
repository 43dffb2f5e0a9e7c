/*
 * Decodes the workspace record wrapped in "response_dict" and encodes it again. CompanyInfoModel
 * deals with the wrapper and with a record that may be absent; ResponseDict deals with the record
 * itself, where one missing or mistyped key makes the whole decoding throw. Values travel through
 * ResponseDictFields, a plain object with named members, on their way into the constructor.
 */
import { asObject, type JsonObject, optObj, reqInt, reqNum, reqStr } from './json';

/**
 * Naming the values matters because most are strings: as positional arguments, two swapped ones,
 * such as owner and mobile, would still compile.
 */
export interface ResponseDictFields {
  companyId: number;
  manageDeptId: number;
  companyName: string;
  status: string;
  owner: string;
  mobile: string;
  roleId: number;
  roleName: string;
  name: string;
  idcardFront: string;
  idcardBack: string;
  /** JSON text of a list of one or two picture addresses. */
  certification: string;
  province: string;
  city: string;
  area: string;
  address: string;
  reason: string;
  uniqueCode: number;
  /** Longitude in degrees ("location_longitude"). */
  log: number;
  /** Latitude in degrees ("location_latitude"). */
  lat: number;
  sig: string;
}

/** The workspace record and the user's place in it; every key is required. */
export class ResponseDict implements ResponseDictFields {
  readonly companyId: number;
  readonly manageDeptId: number;
  readonly companyName: string;
  readonly status: string;
  readonly owner: string;
  readonly mobile: string;
  readonly roleId: number;
  readonly roleName: string;
  readonly name: string;
  readonly idcardFront: string;
  readonly idcardBack: string;
  readonly certification: string;
  readonly province: string;
  readonly city: string;
  readonly area: string;
  readonly address: string;
  readonly reason: string;
  readonly uniqueCode: number;
  readonly log: number;
  readonly lat: number;
  readonly sig: string;

  /**
   * Copies field by field, so a new field must be added to the interface, the class, this
   * constructor, fromJson and toJson.
   */
  constructor(f: ResponseDictFields) {
    this.companyId = f.companyId;
    this.manageDeptId = f.manageDeptId;
    this.companyName = f.companyName;
    this.status = f.status;
    this.owner = f.owner;
    this.mobile = f.mobile;
    this.roleId = f.roleId;
    this.roleName = f.roleName;
    this.name = f.name;
    this.idcardFront = f.idcardFront;
    this.idcardBack = f.idcardBack;
    this.certification = f.certification;
    this.province = f.province;
    this.city = f.city;
    this.area = f.area;
    this.address = f.address;
    this.reason = f.reason;
    this.uniqueCode = f.uniqueCode;
    this.log = f.log;
    this.lat = f.lat;
    this.sig = f.sig;
  }

  /**
   * Integers go through reqInt, which refuses 1.5 and "31", while the coordinates use reqNum and
   * so accept both 30 and 30.28. Empty strings are not treated specially here.
   */
  static fromJson(json: unknown): ResponseDict {
    const o = asObject(json, 'response_dict');
    return new ResponseDict({
      companyId: reqInt(o, 'company_id'),
      manageDeptId: reqInt(o, 'manage_dept_id'),
      companyName: reqStr(o, 'companyName'),
      status: reqStr(o, 'status'),
      owner: reqStr(o, 'owner'),
      mobile: reqStr(o, 'mobile'),
      roleId: reqInt(o, 'role_id'),
      roleName: reqStr(o, 'roleName'),
      name: reqStr(o, 'name'),
      idcardFront: reqStr(o, 'idcard_front'),
      idcardBack: reqStr(o, 'idcard_back'),
      certification: reqStr(o, 'certification'),
      province: reqStr(o, 'province'),
      city: reqStr(o, 'city'),
      area: reqStr(o, 'area'),
      address: reqStr(o, 'address'),
      reason: reqStr(o, 'reason'),
      uniqueCode: reqInt(o, 'unique_code'),
      log: reqNum(o, 'location_longitude'),
      lat: reqNum(o, 'location_latitude'),
      sig: reqStr(o, 'sig'),
    });
  }

  /**
   * The keys mix two spellings, "companyName" and "roleName" beside "company_id" and "role_id",
   * and must match those fromJson reads. The coordinates go back under their long names: log
   * 120.15 becomes "location_longitude": 120.15.
   */
  toJson(): JsonObject {
    return {
      company_id: this.companyId,
      manage_dept_id: this.manageDeptId,
      companyName: this.companyName,
      status: this.status,
      owner: this.owner,
      mobile: this.mobile,
      role_id: this.roleId,
      roleName: this.roleName,
      name: this.name,
      idcard_front: this.idcardFront,
      idcard_back: this.idcardBack,
      certification: this.certification,
      province: this.province,
      city: this.city,
      area: this.area,
      address: this.address,
      reason: this.reason,
      unique_code: this.uniqueCode,
      location_longitude: this.log,
      location_latitude: this.lat,
      sig: this.sig,
    };
  }
}

/** The data of a successful "/company_info/" reply. */
export class CompanyInfoModel {
  /**
   * Null means that the reply carried no record, so callers must check before reading any field.
   */
  constructor(readonly responseDict: ResponseDict | null) {}

  static fromJson(json: unknown): CompanyInfoModel {
    // An absent key and an explicit null both give undefined here and end as null in the model; a
    // list or a text in that place throws.
    const dict = optObj(asObject(json), 'response_dict');
    return new CompanyInfoModel(dict === undefined ? null : ResponseDict.fromJson(dict));
  }

  toJson(): JsonObject {
    // Without a record the key is left out, so a reply of { response_dict: null } is written back
    // as {}.
    return this.responseDict === null ? {} : { response_dict: this.responseDict.toJson() };
  }
}
