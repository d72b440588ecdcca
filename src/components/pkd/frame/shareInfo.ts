// The share rule: the card the share sheet (and the video page) hands to the chat app, and its
// hand-off in a browser (the system share sheet, else the fallback address copied).
import { deployment } from '../../../config/settings';
import { share } from '../../../platform/phone';

/** The chat-session scene: a friend or group chat, not the moments timeline. */
export const SESSION_SCENE = 'WXSceneSession';
/** The mini-program card. */
export const MINI_PROGRAM_CARD = 5;
/** The mini-program edition the card opens: 2 = preview; a build setting. */
export const miniProgramType = deployment.shareMiniProgramType;

export interface ShareSource {
  pathUrl?: string;
  title?: string;
  imageUrl?: string;
  /** the address for clients that cannot open the card; default: the app's own */
  webUrl?: string;
}

export interface SharePayload {
  provider: 'weixin';
  scene: string;
  type: number;
  title: string;
  imageUrl: string;
  miniProgram: { id: string; path: string; type: number; webUrl: string };
}

export function sharePayload(src: ShareSource, scene: string, type: number): SharePayload {
  return {
    provider: 'weixin',
    scene,
    type,
    title: src.title || '青穗田园',
    imageUrl: src.imageUrl || deployment.defaultCardPic,
    miniProgram: { id: deployment.shareMiniProgramId, path: src.pathUrl ?? '', type: miniProgramType, webUrl: src.webUrl || deployment.shareWebUrl },
  };
}

/** Shares the card; success and failure are not told (the browser hand-off says what it did). */
export function shareInfo(src: ShareSource, scene = SESSION_SCENE, type = MINI_PROGRAM_CARD): Promise<SharePayload> {
  const payload = sharePayload(src, scene, type);
  return share({ title: payload.title, imageUrl: payload.imageUrl, path: payload.miniProgram.path, webUrl: payload.miniProgram.webUrl }).then(
    () => payload,
    () => payload,
  );
}
