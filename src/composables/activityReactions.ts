// `activityReactions`: likes and collections of one activity, the news rule over the activity
// requests. Counts are read from any answer that carries one; a missing answer is told as
// "加载失败，请稍后重试~".
import { LOAD_FAILED } from '../api/envelopes';
import { activityReactionApi, type ActivityCollectForm } from '../api/village/activities';
import { msg } from '../utils/toast';
import { reactions, type Reactions } from './newsReactions';

export type ActivityReactions = Reactions<ActivityCollectForm>;

export function activityReactions(activityId: string, userId: string): ActivityReactions {
  return reactions<ActivityCollectForm>({
    api: activityReactionApi(activityId),
    userId,
    collectCountFirst: true,
    countOk: (r) => typeof r === 'object' && r !== null,
    onNoAnswer: () => msg(LOAD_FAILED),
    form: {
      activityId: '',
      activityTitle: '',
      collectDate: '',
      createDate: '',
      creator: '',
      id: '',
      pic: '',
      userId: '',
      userName: '',
    },
    fillUser: (form, userName, uid) => {
      form.userName = userName;
      form.userId = uid;
      form.activityId = activityId;
    },
    fillDetail: (form, item) => {
      form.activityTitle = String(item.activityTitle ?? '');
      form.pic = String(item.pic ?? '');
    },
  });
}
