import { config } from '@/config';
import { platform } from '@/platform';
import type {
  ImAdvancedMsgListener,
  ImConversationListener,
  ImDataResult,
  ImFriendshipListener,
  ImGroupInfoResult,
  ImGroupListener,
  ImGroupMemberFullInfo,
  ImGroupMemberInfoResult,
  ImMessage,
  ImSdkListener,
  ImSelfInfo,
  ImSignalingListener,
} from '@/platform/im/types';
import { ConversionModel } from '@/provider/conversion_model';
import { CurrentMessageListModel } from '@/provider/current_message_list_model';
import { FriendApplicationModel } from '@/provider/friend_application_model';
import { FriendListModel } from '@/provider/friend_list_model';
import { GroupApplicationModel } from '@/provider/group_application_model';
import { Providers } from '@/provider/providers';
import { UserModel } from '@/provider/user_model';
import { MessageUtils } from '@/utils/message_utils';
import { NotificationUtils } from './notification_utils';
import { exitSession } from './session_exit';
import { onSessionWipe, wipeSession } from './session_wipe';
import { UserManager } from './user_manager';

/** What the group operations need of the page that asks: its toast and its dialogs. */
export interface ImPageContext {
  toast(message: string): void;
  /**
   * Asks a yes-or-no question. `onConfirm` runs on "确定" and says whether the dialog may close;
   * resolves true once it closed that way, false for "取消".
   */
  confirm(title: string, text: string, onConfirm: () => boolean): Promise<boolean>;
  /** A one-line prompt that a tap outside does not close: the confirmed text, or null for "取消". */
  prompt(title: string, maxLength: number): Promise<string | null>;
}

const MEMBER_PAGE = 15;

/** A logout whose wipe the device refused: the app is signed out, the device not yet. */
export const SESSION_KEPT = '登录信息未能从本机清除，下次启动时将再次清除';

// One sign-in, or one registration of the listeners, for a messaging user. Work started for it
// stops once another has taken its place or the session ended.
interface Run {
  readonly userID: string;
}

interface LoginRun extends Run {
  signedIn: Promise<boolean>;
}

/** The conversation a message belongs to: its group's, else the one with `peer`. */
function conversationKey(message: ImMessage, peer: string | undefined): string {
  return message.groupID ? `group_${message.groupID}` : `c2c_${peer ?? ''}`;
}

/** The media pickers a send uses, in the shape of the app's media flow. */
export interface ImMediaPicker {
  showCameraPhotoDialog(
    onError: (message: string) => void,
    onStart: () => void,
    onSuccess: (videoUrl: string, videoSize: number, path: string, size: number) => void,
    options: { onlyImage?: boolean; onlyCamera?: boolean },
  ): void;
  openPickVideo2(
    onError: (message: string) => void,
    onSuccess: (extension: string, videoPath: string, coverPath: string, duration: number) => void,
  ): Promise<void>;
}

/** What a media send needs of the page it runs from: its messages and a new picker per send. */
export interface ImSendContext {
  toast(message: string): void;
  picker(): ImMediaPicker;
}

/** Priority 2 (normal), kept offline, counted as unread. */
const sendOptions = (id: string, receiver: string, groupID: string) => ({
  id,
  receiver,
  groupID,
  priority: 2,
  onlineUserOnly: false,
  isExcludedFromUnreadCount: false,
});

/** The messaging session of the app, one per process. */
export class IMManager {
  private static made: IMManager | null = null;

  static {
    // However the session ends (an expired one too), the sign-in of its user is forgotten.
    onSessionWipe(() => IMManager.made?.forgetSession());
  }

  private ready = false;
  private loginRun: LoginRun | null = null;
  private listenerRun: Run | null = null;
  // The message-level listeners are added beside others, so they are kept to be removed by name.
  private advancedMsgListener: ImAdvancedMsgListener | null = null;
  private signalingListener: ImSignalingListener | null = null;

  private constructor() {}

  static get instance(): IMManager {
    IMManager.made ??= new IMManager();
    return IMManager.made;
  }

  /** Forgets the manager, so that each test starts with a new one. */
  static resetForTests(): void {
    IMManager.made = null;
  }

  /** Whether the messaging SDK started. */
  get isReady(): boolean {
    return this.ready;
  }

  private readonly sdkListener: ImSdkListener = {
    onConnectFailed(code, message) {
      console.warn(`messaging connection failed: ${code} ${message}`);
    },
    onKickedOffline: () => {
      this._onKickedOffline().catch((e: unknown) => console.error('forced logout failed', e));
    },
    onSelfInfoUpdated: () => {
      this._onSelfInfoUpdated().catch((e: unknown) => console.warn('the own profile was not read', e));
    },
  };

  /** The account signed in elsewhere: drop the session here and send the user to the login page. */
  private async _onKickedOffline(): Promise<void> {
    await wipeSession();
    exitSession({ message: '你的账号在别处登录，被踢下线了', tone: 'info' });
  }

  /**
   * Signs out of messaging and ends the session here. Whatever the messaging logout answers, or
   * when it throws, the user ends signed out on the login page: a session left half open would keep
   * another user's messages.
   */
  async logout(): Promise<void> {
    try {
      const reply = await platform().im.logout();
      if (reply.code !== 0) console.warn(`messaging logout refused: ${reply.code} ${reply.desc}`);
    } catch (e) {
      console.warn('messaging logout failed', e);
    }
    if (await wipeSession()) exitSession({ tone: 'info' });
    else exitSession({ message: SESSION_KEPT, tone: 'error' });
  }

  /** Forgets the sign-in under way or done and stops the message listeners. */
  private forgetSession(): void {
    this.loginRun = null;
    this.listenerRun = null;
    this.removeLingListener().catch((e: unknown) =>
      console.warn('removing the messaging listeners failed', e),
    );
  }

  // The change may have come from elsewhere, so the whole profile is read again.
  private async _onSelfInfoUpdated(): Promise<void> {
    const im = platform().im;
    const userID = (await im.getLoginUser()) ?? '';
    const reply = await im.getUsersInfo([userID]);
    if (reply.code !== 0) return;
    Providers.of(UserModel).setInfo(reply.data[0] ?? null);
  }

  /**
   * Signs in to the messaging service as the stored user; resolves whether it did, and the caller
   * need not wait for it. Index pages start again after a publication, so a sign-in of the same
   * user that is under way or done is not repeated. Without a stored mobile number there is no
   * messaging user to sign in as.
   */
  IMLogin(): Promise<boolean> {
    if (UserManager.instance.getMobile() === '') {
      console.warn('messaging sign-in: no mobile number is stored');
      return Promise.resolve(false);
    }
    const userID = UserManager.instance.getImUserId();
    if (this.loginRun?.userID === userID) return this.loginRun.signedIn;
    const run: LoginRun = { userID, signedIn: Promise.resolve(false) };
    this.loginRun = run;
    run.signedIn = this._login(run, UserManager.instance.getUserSig()).then(
      () => true,
      (e: unknown) => {
        console.warn('messaging sign-in failed', e);
        return false;
      },
    );
    return run.signedIn;
  }

  private async _login(run: LoginRun, userSig: string): Promise<void> {
    const im = platform().im;
    const current = () => this.loginRun === run;
    try {
      const reply = await im.login(run.userID, userSig);
      if (reply.code !== 0) throw new Error(`refused: ${reply.code} ${reply.desc}`);
    } catch (e) {
      // A failed sign-in may be tried again by the next index page.
      if (current()) this.loginRun = null;
      throw e;
    }
    // Signed in: a profile that is not read costs only the name and avatar.
    await this._readProfile(run).catch((e: unknown) => console.warn('the messaging profile was not read', e));
  }

  private async _readProfile(run: LoginRun): Promise<void> {
    const im = platform().im;
    const current = () => this.loginRun === run;
    const reply = await im.getUsersInfo([run.userID]);
    if (reply.code !== 0) {
      console.warn(`the messaging profile was not read: ${reply.code} ${reply.desc}`);
      return;
    }
    // A forced logout meanwhile has wiped the store: this profile belongs to no session now.
    if (!current()) return;
    const profile = reply.data[0] ?? null;
    await UserManager.instance.setIMName(profile?.nickName ?? '');
    await UserManager.instance.setIMFaceUrl(profile?.faceUrl ?? '');
    Providers.of(UserModel).setInfo(profile);
  }

  /**
   * Hands the user's name and avatar to the messaging profile where they differ from what the last
   * sign-in stored; an empty value is never sent. Not awaited.
   */
  setUserInfo(faceUrl: string, nickName: string): void {
    const info: ImSelfInfo = {};
    const either = faceUrl === '' || nickName === '';
    if (nickName !== '' && (either || nickName !== UserManager.instance.getIMName()))
      info.nickName = nickName;
    if (faceUrl !== '' && (either || faceUrl !== UserManager.instance.getIMFaceUrl())) info.faceUrl = faceUrl;
    if (info.nickName === undefined && info.faceUrl === undefined) return;
    platform()
      .im.setSelfInfo(info)
      .catch((e: unknown) => console.warn('the messaging profile was not changed', e));
  }

  /**
   * Starts the SDK when it is not ready, then starts registering the messaging listeners and
   * completes without waiting for that. They are registered once per sign-in, however often an
   * index page starts.
   */
  async imAddEventListener(): Promise<void> {
    if (!this.ready) await this.initSDK();
    const userID = UserManager.instance.getImUserId();
    if (this.listenerRun?.userID === userID) return;
    const run: Run = { userID };
    this.listenerRun = run;
    this._addEventListener(run).catch((e: unknown) => {
      console.error('registering the messaging listeners failed', e);
      if (this.listenerRun === run) this.listenerRun = null;
    });
  }

  private async _addEventListener(run: Run): Promise<void> {
    const im = platform().im;
    // Left from another user or a registration that broke off: no message may be handled twice.
    if (this.advancedMsgListener !== null || this.signalingListener !== null) await this.removeLingListener();
    const advanced: ImAdvancedMsgListener = {
      onRecvNewMessage(message) {
        try {
          Providers.of(CurrentMessageListModel).receive(conversationKey(message, message.sender), message);
        } catch (e) {
          console.error('a new message was not stored', e);
        }
        // In the foreground the message shows in the app itself.
        if (UserManager.instance.getAppState()) return;
        new NotificationUtils()
          .send(message.nickName || (message.sender ?? ''), MessageUtils.getText(message))
          .catch((e: unknown) => console.warn('the message notification failed', e));
      },
      onSendMessageProgress(message) {
        // The copy stored first is replaced by each later report of the same message.
        try {
          Providers.of(CurrentMessageListModel).addOneMessageIfNotExits(
            conversationKey(message, message.userID),
            message,
          );
        } catch (e) {
          console.error('a message being sent was not stored', e);
        }
      },
      onRecvC2CReadReceipt(receipts) {
        const messages = Providers.of(CurrentMessageListModel);
        for (const receipt of receipts) messages.updateC2CMessageByUserId(receipt.userID);
      },
    };
    const friendship: ImFriendshipListener = {
      onFriendApplicationListAdded(applications) {
        // Applications this user sent (type 2) are not for this user to answer.
        const received = applications.filter((a) => a.type !== 2);
        if (received.length > 0) Providers.of(FriendApplicationModel).setFriendApplicationResult(received);
      },
      onFriendListChanged: () => this.background('the friend list was not read', this._upfriendListener()),
    };
    const groups: ImGroupListener = {
      onMemberEnter: () =>
        this.background('group applications were not read', this._getGroupApplicationList()),
      onReceiveJoinApplication: () =>
        this.background('group applications were not read', this._getGroupApplicationList()),
    };
    const conversations: ImConversationListener = {
      onNewConversation: (list) => Providers.of(ConversionModel).setConversionList(list),
      onConversationChanged: (list) => Providers.of(ConversionModel).setConversionList(list),
    };
    const signaling: ImSignalingListener = {};
    const steps: Array<() => Promise<void>> = [
      () => im.setGroupListener(groups),
      () => {
        this.advancedMsgListener = advanced;
        return im.addAdvancedMsgListener(advanced);
      },
      () => im.setFriendListener(friendship),
      () => im.setConversationListener(conversations),
      () => {
        this.signalingListener = signaling;
        return im.addSignalingListener(signaling);
      },
    ];
    for (const step of steps) {
      if (this.listenerRun !== run) return;
      await step();
    }
  }

  private background(failure: string, work: Promise<void>): void {
    work.catch((e: unknown) => console.warn(failure, e));
  }

  private async _upfriendListener(): Promise<void> {
    const reply = await platform().im.getFriendList();
    if (reply.code === 0) Providers.of(FriendListModel).setFriendList(reply.data ?? []);
  }

  // An empty list leaves the applications already known.
  private async _getGroupApplicationList(): Promise<void> {
    const reply = await platform().im.getGroupApplicationList();
    const list = reply.data?.groupApplicationList ?? [];
    if (reply.code === 0 && list.length > 0)
      Providers.of(GroupApplicationModel).setGroupApplicationResult(list);
  }

  /** Stops new messages, send progress, receipts and invitations reaching the app. */
  private async removeLingListener(): Promise<void> {
    const im = platform().im;
    const advanced = this.advancedMsgListener;
    const signaling = this.signalingListener;
    this.advancedMsgListener = null;
    this.signalingListener = null;
    if (advanced !== null) await im.removeAdvancedMsgListener(advanced);
    if (signaling !== null) await im.removeSignalingListener(signaling);
  }

  /** Lets the user choose (source 1) or take a picture, then sends it to the chat. */
  sendImageCameraMsg(
    context: ImSendContext,
    source: number,
    type: number,
    userID: string,
    groupID: string,
  ): void {
    const options = source === 1 ? { onlyImage: true } : { onlyCamera: true };
    context.picker().showCameraPhotoDialog(
      (message) => context.toast(message),
      () => {},
      (_videoUrl, _videoSize, path) => {
        this.sendImageMsg(context, type, userID, groupID, path).catch((e: unknown) =>
          console.error('the picture was not sent', e),
        );
      },
      options,
    );
  }

  /** Sends a local picture; the sent message joins the chat of the chat type (1 one-to-one). */
  async sendImageMsg(
    context: ImSendContext,
    type: number,
    userID: string,
    groupID: string,
    imagePath: string,
  ): Promise<void> {
    const im = platform().im;
    const created = await im.createImageMessage(imagePath);
    const id = created.data?.id;
    if (id === undefined || id === '') return;
    const reply = await im.sendMessage(sendOptions(id, userID, groupID));
    if (reply.code !== 0 || reply.data === null) {
      context.toast(`发送失败 ${reply.code} ${reply.desc}`);
      return;
    }
    const key = type === 1 ? `c2c_${userID}` : `group_${groupID}`;
    try {
      Providers.of(CurrentMessageListModel).addOneMessageIfNotExits(key, reply.data);
    } catch (e) {
      console.error('the sent picture was not stored', e);
      context.toast('发送错误');
    }
  }

  /** Lets the user choose a video from the album and sends it to the chat. */
  async sendVideoMsg(context: ImSendContext, userID: string, groupID: string): Promise<void> {
    await context.picker().openPickVideo2(
      (message) => context.toast(message),
      (extension, videoPath, coverPath, duration) => {
        this._sendVideo(context, userID, groupID, extension, videoPath, coverPath, duration).catch(
          (e: unknown) => console.error('the video was not sent', e),
        );
      },
    );
  }

  private async _sendVideo(
    context: ImSendContext,
    userID: string,
    groupID: string,
    extension: string,
    videoPath: string,
    coverPath: string,
    duration: number,
  ): Promise<void> {
    const im = platform().im;
    const created = await im.createVideoMessage(videoPath, extension, duration, coverPath);
    const id = created.data?.id;
    if (id === undefined || id === '') return;
    const reply = await im.sendMessage(sendOptions(id, userID, groupID));
    if (reply.code !== 0) {
      context.toast(`发送失败 ${reply.code} ${reply.desc}`);
      return;
    }
    const message = reply.data;
    try {
      if (message === null) throw new Error('the reply carries no message');
      const key = message.groupID ? `group_${message.groupID}` : `c2c_${userID}`;
      Providers.of(CurrentMessageListModel).addOneMessageIfNotExits(key, message);
    } catch (e) {
      console.error('the sent video was not stored', e);
      context.toast('发送错误');
    }
  }

  /** Calls back with the group's information; a refusal is shown and calls nothing. */
  async getGroupsInfo(
    context: Pick<ImPageContext, 'toast'>,
    groupID: string,
    callback: (info: ImGroupInfoResult) => void,
  ): Promise<void> {
    const reply = await platform().im.getGroupsInfo([groupID]);
    const first = reply.data?.[0];
    if (reply.code !== 0 || first === undefined) {
      context.toast(`获取群信息失败: ${reply.code} ${reply.desc}`);
      return;
    }
    callback(first);
  }

  /** The whole answer for the signed-in user's own member record in the group. */
  async getGroupMembersInfo(
    groupID: string,
    callback: (reply: ImDataResult<ImGroupMemberFullInfo[]>) => void,
  ): Promise<void> {
    callback(await platform().im.getGroupMembersInfo(groupID, [UserManager.instance.getImUserId()]));
  }

  /** The first page of the members, or null when it could not be read. */
  async getAllgroupMember(
    groupID: string,
    callback: (result: ImGroupMemberInfoResult | null) => void,
  ): Promise<void> {
    const reply = await platform().im.getGroupMemberList(groupID, 0, '0', MEMBER_PAGE, 0);
    callback(reply.data);
  }

  /** Asks, then removes the member; calls back with true once removed. Nobody removes themselves. */
  async onKickGroupMember(
    context: ImPageContext,
    groupID: string,
    userID: string,
    callback: (removed: boolean) => void,
  ): Promise<void> {
    const confirmed = await context.confirm('提示', '确定将该人退出群组吗?', () => {
      if (userID !== UserManager.instance.getImUserId()) return true;
      context.toast('自己不能剔除自己');
      return false;
    });
    if (!confirmed) return;
    const reply = await platform().im.kickGroupMember(groupID, [userID]);
    if (reply.code !== 0) {
      context.toast('踢人出群失败');
      return;
    }
    callback(true);
  }

  /**
   * Asks for the user's name card in the group and sets it; calls back with it once the cloud took
   * it. A refusal is shown instead, so the page never reports a change that did not happen.
   */
  async onEditGroupMemberInfo(
    context: ImPageContext,
    groupID: string,
    userID: string,
    callback: (nameCard: string) => void,
  ): Promise<void> {
    const text = await context.prompt('修改在本群的昵称', 10);
    if (text === null) return;
    const reply = await platform().im.setGroupMemberInfo(groupID, userID, text);
    if (reply.code !== 0) {
      context.toast(`${reply.code} ${reply.desc}`);
      return;
    }
    callback(text);
  }

  /** The report goes nowhere yet: the text is taken and the user thanked. */
  async onReport(context: ImPageContext): Promise<void> {
    const text = await context.prompt('举报内容', 10);
    if (text === null) return;
    context.toast('举报成功！等待后台审核！');
  }

  /** School (6–8), company (11) and institution (13) leaders may change groups; read afresh each time. */
  isAdmin(): boolean {
    const role = UserManager.instance.getUserRoleType();
    return (role >= 6 && role <= 8) || role === 11 || role === 13;
  }

  /** Starts the messaging SDK with the app id. A failed start leaves the manager not ready; it never rejects. */
  async initSDK(): Promise<void> {
    this.ready = false;
    const appId = Number(config.imAppId);
    if (!/^\d+$/.test(config.imAppId) || !Number.isSafeInteger(appId)) {
      console.warn(`messaging not started: the app id ${JSON.stringify(config.imAppId)} is not a number`);
      return;
    }
    try {
      const result = await platform().im.initSDK(appId, this.sdkListener);
      this.ready = result.ok;
      if (!result.ok) console.warn(`messaging not started: ${result.reason}`);
    } catch (e) {
      console.warn('messaging not started', e);
    }
  }
}
