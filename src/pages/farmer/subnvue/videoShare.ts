// The video page's share card: the share rule with the video's own title and picture, and a
// card path that names the video, so the card opens the video it shows.
import { shareInfo, type SharePayload, SESSION_SCENE, MINI_PROGRAM_CARD } from '../../../components/pkd/frame/shareInfo';

export const VIDEO_CARD_PATH = 'farmerPages/farmer/subnvue/videoDetail';

export interface VideoCardSource {
  title?: string;
  pic?: string;
  id: string;
  categoryId: string;
}

export function videoCardPath(v: Pick<VideoCardSource, 'id' | 'categoryId'>): string {
  if (!v.id) return VIDEO_CARD_PATH;
  return `${VIDEO_CARD_PATH}?id=${encodeURIComponent(v.id)}&categoryId=${encodeURIComponent(v.categoryId)}`;
}

/** Shares the card to a friend's chat; the result is not shown and the sheet stays open. */
export function shareVideoCard(v: VideoCardSource): Promise<SharePayload> {
  // the share rule puts in its own defaults for an empty title or picture
  return shareInfo({ title: v.title ?? '', imageUrl: v.pic ?? '', pathUrl: videoCardPath(v) }, SESSION_SCENE, MINI_PROGRAM_CARD);
}
