// The lottery service, on the API host's port of its own.
import { directRequest } from '../../http/direct';
import type { Answer } from '../../platform/network';
import { deployment } from '../../config/settings';

/**
 * The lottery service's parameter for a user. It goes to the lottery service only (its address
 * is a setting), straight through the network layer: the service itself takes the token.
 */
export function getLotteryParam(userId: string, token: string): Promise<Answer<unknown>> {
  return directRequest({
    url: deployment.lotteryServer + 'qtr-app/lottery/getParamByUserId/' + encodeURIComponent(userId),
    params: { token },
    header: { 'custom-header': 'hello' },
  });
}
