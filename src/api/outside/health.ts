// The health platform hand-off: the back end encrypts who the user is, then the user registers
// with the provincial platform's partner interface.
import { http } from '../../http/client';
import { directRequest } from '../../http/direct';
import { deployment } from '../../config/settings';
import type { CodeReply } from '../envelopes';

export interface HealthEncryptBody {
  name: string;
  idNum: string;
  cellPhone: string;
}

/** The back end encrypts who the user is for the health platform: `data` is the text to pass on. */
export function encryptForHealth(body: HealthEncryptBody) {
  return http.post<CodeReply<string | { msg?: string }>>('api/health/encrypt', body);
}

export interface HealthRegistration {
  code?: number;
  msg?: string;
  /** the platform's page for this user */
  data?: string;
}

function healthBase(): string {
  const base = deployment.healthUrl;
  return base.endsWith('/') ? base : base + '/';
}

/**
 * Registers the user with the health platform's partner interface, outside the HTTP client: the
 * session token must not go there. `content` is already in the form the platform takes, so it is
 * appended as it comes. Rejects when no answer arrives.
 */
export async function registerWithHealth(content: string): Promise<HealthRegistration> {
  const a = await directRequest<HealthRegistration | string>({
    url: healthBase() + 'zt/app/thirdParty/HFYBank/registerUser?content=' + content,
    header: {
      'content-type': 'application/x-www-form-urlencoded;application/json;charset=UTF-8',
      maijiToken: deployment.healthToken,
    },
  });
  return a.data && typeof a.data === 'object' ? a.data : {};
}
