/*
 * Holds the wording of the app's permission and partner disclosures as plain data, and turns
 * single rows into display text. The Android and iOS lists share one row shape, so permissionText
 * can format a row from either and close it with the common note. Partner rows carry more than
 * their text block shows: partnerInfo joins the data, purpose, occasion, company and collection,
 * while the name, links and note flag stay separate fields for whoever renders the row. Nothing
 * here changes at run time.
 */
import { Global } from '@/base/global';

// The fixed texts of the permission and partner lists.

export const PERMISSION_NOTE = '备注：共同适用Ventaro、Ventaro应用版';

/**
 * Each paragraph ends in a line break, the last one included, so text appended to it starts on a
 * new line. HTML collapses these breaks unless the element's style preserves them.
 */
export const PERMISSION_INTRO =
  '1.为保障Ventaro能实现与安全稳定运行之目的，我们可能会申请或使用操作系统的相关权限；\n' +
  '2.为保障您的知情权，我们通过下列列表将产品可能申请、使用的相关操作系统权限进行展示，您可以根据实际需要对相关权限进行管理；\n' +
  '3.根据产品的升级，申请、使用权限的类型与目的可能会有变动，我们将及时根据这些变动对列表进行调整，以确保您及时获悉权限的申请与使用情况；\n' +
  '4.请您知悉，我们为业务与产品的功能与安全需要，我们可能也会使用第三方SDK，这些第三方也可能会申请或使用相关操作系统权限；\n' +
  '5.本说明适用于Ventaro、Ventaro应用版，具体的适用范围将在以下列表中说明\n';

/**
 * The order is fixed by position: heading, what the permission does, why the app wants it. All
 * three are strings, so the compiler cannot notice two of them swapped in a row.
 */
type PermissionRow = [heading: string, function_: string, purpose: string];

/**
 * Shared by the Android read-storage row and both iOS photo library rows; the Android write row
 * has its own text. An edit here changes all three.
 */
const STORAGE_PURPOSE =
  '允许App读取存储中的图片、文件等内容，主要用于帮助您发布信息，上传头像等图片、文件、在本地记录崩溃日志信息等功能';
/**
 * Used by the coarse and the fine Android location rows. The iOS location rows spell out their own
 * purposes, so a change of wording has to be made there as well.
 */
const LOCATION_PURPOSE =
  '用于完成安全保障服务及基于地理位置的服务（LBS）如：同城信息、发布作品坐标定位需使用相关位置服务等相关功能';
/**
 * Serves the Android microphone and camera rows and the iOS microphone row. The iOS camera row has
 * a separate text because it also names QR scanning.
 */
const MEDIA_PURPOSE = '用于帮助您完成音视频信息发布等需要使用该权限的相关功能';
/**
 * One purpose for the calendar row of both platforms.
 */
const CALENDAR_PURPOSE = '用于帮助您快捷完善资料信息填写等需要使用该权限的相关功能';

/**
 * Rows carry no number of their own, since permissionText takes it as an argument. A row can
 * therefore be added or moved without renumbering its neighbours.
 */
export const ANDROID_PERMISSIONS: PermissionRow[] = [
  [
    '读取SD卡中的内容（读取存储空间/照片权限）android.permission.READ_EXTERNAL_STORAGE',
    '提供读取手机储存空间内数据的功能',
    STORAGE_PURPOSE,
  ],
  [
    '写入/删除SD卡中的内容（写入/删除/存储空间/照片权限）android.permission.WRITE_EXTERNAL_STORAGE',
    '提供写入外部储存功能',
    '允许App写入/下载/保存/缓存/修改/删除图片、文件、崩溃日志等信息',
  ],
  [
    '读取手机状态和身份（电话权限、设备权限）android.permission.READ_PHONE_STATE',
    '提供读取手机设备标识等信息，请您放心该权限无法监听、获取您的任何通话内容与信息',
    '读取设备通话状态和识别码，识别设备ID，保证运营商网络免流服务，用于完成音视频、信息展示、账号登录、安全保障等主要功能',
  ],
  [
    '访问大致地理位置信息 android.permission.ACCESS_COARSE_LOCATION',
    '通过网络位置信息（例如基站和WLAN）获取大致地理位置信息',
    LOCATION_PURPOSE,
  ],
  [
    '访问精确地理位置信息 android.permission.ACCESS_FINE_LOCATION',
    '通过全球定位系统（GPS）和网络位置信息（例如基站和WLAN）获取精准地理位置信息',
    LOCATION_PURPOSE,
  ],
  [
    '获取已知账户 android.permission.GET_ACCOUNTS',
    '获取设备上已安装的应用创建的账号，请您放心，该权限仅获取应用相关的信息，无法获取您的账号密码等个人敏感信息',
    '用于帮助您的应用添加关联账号',
  ],
  ['录音 android.permission.RECORD_AUDIO', '使用麦克风录制音频', MEDIA_PURPOSE],
  ['拍摄照片和视频 android.permission.CAMERA', '使用拍摄照片和视频、完成扫描二维码', MEDIA_PURPOSE],
  ['读取日历 android.permission.READ_CALENDAR', '读取系统中的日历活动', CALENDAR_PURPOSE],
  [
    '读取媒体文件位置信息ACCESS_MEDIA_LOCATION',
    '从照片中读取位置信息',
    '用于帮助你完成足智能推荐等场景中的相关功能',
  ],
];

/**
 * Here the heading is the bare Info.plist key, where most Android headings put a Chinese
 * description before the permission's name.
 */
export const IOS_PERMISSIONS: PermissionRow[] = [
  ['NSPhotoLibraryAddUsageDescription', '向相册中添加内容', STORAGE_PURPOSE],
  ['NSPhotoLibraryUsageDescription', '读取相册中内容', STORAGE_PURPOSE],
  [
    'NSCameraUsageDescription',
    '使用摄像头',
    '用于帮助您完成音视频信息发布、完成扫描二维码等需要使用该权限的相关功能',
  ],
  [
    'NSLocationWhenInUseUsageDescription',
    '仅App被使用时获取地理位置',
    '用于完成安全保障、推荐信息以及基于地理位置的服务（LBS）等相关功能',
  ],
  ['NSContactsUsageDescription', '读取用户通讯录', '用于好友推荐、拨打紧急联系人电话等功能'],
  ['NSMicrophoneUsageDescription', '使用麦克风', MEDIA_PURPOSE],
  ['NSCalendarsUsageDescription', '访问系统中的日历活动', CALENDAR_PURPOSE],
  [
    'NSUserTrackingUsageDescription',
    '获取设备标识，以识别设备信息',
    '仅用于标识设备并保障服务安全与提升浏览体验',
  ],
  ['NSLocalNetworkUsageDescription', '获取您的本地网络权限', '为了保障并优化视频播放'],
  [
    'NSLocationTemporaryUsageDescriptionDictionary',
    '允许临时访问精确地理位置信息',
    '用于完成安全保障、推荐信息以及基于地理位置服务（LBS）等相关功能',
  ],
];

/** One permission row as its four lines. */
export function permissionText(no: number, [heading, function_, purpose]: PermissionRow): string {
  // With number 2 and the iOS row for reading the album, the first line is
  // "2.NSPhotoLibraryUsageDescription", followed by the function line, the purpose line and the
  // shared note. No line break follows the note, so a caller joining several rows must add its own
  // separator.
  return `${no}.${heading}\n权限功能说明：${function_}\n使用场景与目的：${purpose}\n${PERMISSION_NOTE}`;
}

/**
 * Built like the permission introduction: one string with a break after each numbered paragraph.
 */
export const SDK_INTRO =
  '1.为保障Ventaro相关功能的实现与应用安全稳定的运行，我们可能会接入由合作方提供的软件开发包（SDK）、应用程序接口（API）、应用程序插件等代码或通过其他合作方式，以实现相关目的。\n' +
  '2.我们会对获取信息的合作方的代码进行严格的安全监测，以保护数据安全。\n' +
  '3.我们对接入的相关合作方在目录中列明，合作方具体的处理情况请参见合作方的隐私政策或服务协议。\n' +
  '4.请注意，合作方的代码可能因为其版本升级、策略调整等原因导致数据处理类型存在一定变化，请以其公示的官方说明为准。\n' +
  '5.以下共同适用Ventaro，Ventaro应用版，如有单独适用的目的将在下列列表中说明。\n';

/**
 * Optional fields are left out of a row when they do not apply, not set to an empty string;
 * partnerInfo relies on this for the occasion.
 */
export interface Partner {
  /**
   * Not part of partnerInfo's text, so it has to be shown separately.
   */
  name: string;
  data: string;
  purpose: string;
  /** Absent where the partner's code runs without a visible occasion. */
  occasion?: string;
  company: string;
  collection: string;
  /**
   * The basic-service row has no site.
   */
  site?: string;
  /**
   * The Google Play row has no privacy address, so a reader of this field must handle its absence.
   */
  privacy?: string;
  /** The privacy line's text before its address, when it differs. */
  privacyLabel?: string;
  /**
   * True throughout PARTNERS and false for BASIC_SERVICE. partnerInfo ignores it.
   */
  note: boolean;
}

/** The operator's registered name, shown in the basic-service row. */
export const OPERATOR = 'Ventaro智慧服务平台运营方';

/**
 * The basic-service row does not use this constant, as its collection text also names transfer
 * through interfaces.
 */
const SDK = 'SDK采集';
/**
 * The company behind three rows: WeChat sharing, WeChat Pay and the messaging SDK.
 */
const TENCENT = '深圳市腾讯计算机系统有限公司';

/**
 * Only the Google Play row omits its occasion, which gives it a four-line block where the others
 * get five.
 */
export const PARTNERS: Partner[] = [
  {
    name: '高德地图 SDK',
    data: '设备标识符（Android如Android ID、IMEI、MEID、IMSI、OAID、Serial，iOS如IDFV、IDFA）、MAC地址、IP地址、位置信息（如GPS、WLAN接入点、蓝牙和基站）、设备传感器、当前应用信息（应用名、应用版本号）',
    purpose: '帮助用户发布信息时定位位置',
    occasion: '用户使用定位相关功能时使用',
    company: '高德软件有限公司',
    collection: SDK,
    site: 'https://lbs.amap.com/',
    privacy: 'https://lbs.amap.com/pages/privacy/',
    note: true,
  },
  {
    name: 'Alipay（支付宝） SDK',
    data: '设备标识符（Android如IMEI、MEID、IMSI、Android ID、Serial、ICCID，iOS如IDFV、IDFA）、MAC地址、IP地址、位置信息（如WLAN接入点、蓝牙）、设备传感器',
    purpose: '帮助用户在应用内使用支付宝',
    occasion: '在用户使用支付宝支付时使用',
    company: '支付宝（杭州）信息技术有限公司',
    collection: SDK,
    site: 'https://open.alipay.com/',
    privacy: 'https://opendocs.alipay.com/open/54/01g6qm',
    note: true,
  },
  {
    name: '微信 SDK',
    data: '设备标识符（Android如IMEI、Android ID、Serial）、MAC地址、WLAN接入点、分享图片或内容.',
    purpose: '支持微信分享',
    occasion: '在用户使用微信分享时使用',
    company: TENCENT,
    collection: SDK,
    site: 'https://open.weixin.qq.com/',
    privacy: 'https://weixin.qq.com/cgi-bin/readtemplate?t=weixin_agreement&s=privacy',
    note: true,
  },
  {
    name: '微信支付 SDK',
    data: '设备标识符（Android如IMEI、Android ID、Serial）、MAC地址、WLAN接入点.',
    purpose: '支持微信支付',
    occasion: '在用户使用微信支付时使用',
    company: TENCENT,
    collection: SDK,
    site: 'https://pay.weixin.qq.com/',
    privacy: 'https://pay.weixin.qq.com/index.php/public/apply_sign/protocol_v2',
    note: true,
  },
  {
    name: '华为SDK',
    data: '应用匿名标识（AAID）、应用Token、应用列表.',
    purpose: '信息推送，华为scan kit sdk',
    occasion: '在手机终端推送消息时使用，二维码扫码处理',
    company: '华为软件技术有限公司',
    collection: SDK,
    site: 'https://developer.huawei.com/consumer/cn/',
    privacy: 'https://developer.huawei.com/consumer/cn/devservice/term',
    note: true,
  },
  {
    name: '腾讯即时通信IM SDK',
    data: '设备标识符（如IMEI、Android ID、MEID、Serial、OAID、GAID）,系统版本、WLAN接入点.',
    purpose: 'IM信息推送',
    occasion: '及时收到园所发布的信息、了解宝宝在园的动态',
    company: TENCENT,
    collection: SDK,
    site: 'https://cloud.tencent.com/product/im',
    privacy: 'https://cloud.tencent.com/document/product/269/58094',
    note: true,
  },
  {
    name: '七牛云 SDK',
    data: '设备标识符（Android如Android ID、IMEI、MEID、IMSI、OAID、Serial，iOS如IDFV、IDFA）、MAC地址、IP地址、当前应用信息（应用名、应用版本号）',
    purpose: '对象存储',
    occasion: '查看您发布过的内容',
    company: '七牛云（上海七牛信息技术有限公司）',
    collection: SDK,
    site: 'https://www.qiniu.com/',
    privacy: 'https://developer.qiniu.com/sdk/8150/privacy-policy',
    note: true,
  },
  {
    name: 'Google Play服务SDK',
    data: '未实际调用',
    purpose: '帮助提升保障系统运行稳定',
    company: 'Google',
    collection: SDK,
    site: 'https://developers.google.com/android/guides/overview',
    note: true,
  },
];

/**
 * Kept apart from PARTNERS, so code that walks that list does not meet it. Its privacy address is
 * read from Global once, when the module loads.
 */
export const BASIC_SERVICE: Partner = {
  name: '提供基础服务',
  data: '设备标识符（Android如IMEI、Android ID、OAID、IMSI、ICCID、MEID、Serial，iOS如IDFV、IDFA）、MAC地址、IP地址、位置信息（如GPS、WLAN接入点、蓝牙和基站）、设备传感器 、应用列表',
  purpose: '提供基本网络服务、安全风控及其他服务功能',
  occasion: '在用户使用App时使用',
  company: OPERATOR,
  collection: 'SDK采集和接口传输',
  privacy: Global.uerservice,
  privacyLabel: '合作方隐私政策：由内部关联方提供服务，详见Ventaro隐私政策',
  note: false,
};

/** A partner's information block: its five lines, or four without an occasion. */
export function partnerInfo(p: Partner): string {
  // The occasion is spread in as an array of one or none, so a missing one leaves no blank line.
  // Only undefined drops it: an empty string would still print the label.
  const lines = [
    `涉及个人信息：${p.data}`,
    `使用目的：${p.purpose}`,
    ...(p.occasion === undefined ? [] : [`使用场景：${p.occasion}`]),
    `合作方主体：${p.company}`,
    `收集方式：${p.collection}`,
  ];
  // Breaks stand between the lines only, with none at the end.
  return lines.join('\n');
}
