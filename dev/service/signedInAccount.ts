// What the service answers the signed-in account about itself: the user of "/sys/info", the menu tree of
// "/sys/menu", the résumé of "/sys/resume/getResume" and the tenant's application configuration, each
// from the account the Authorization header names (account.ts); a request without a known token is
// answered 401, as the service answers a token it does not know.
import { http, type HttpHandler } from 'msw';
import { accountPaths } from './account';
import { candidateResumeJson } from './fixtures/recruitCandidates';
import { formBody, ok, serviceUrl, signedIn } from './replies';

export const accountHandlers: HttpHandler[] = [
  http.get(
    serviceUrl(accountPaths.userInfo),
    signedIn((_request, account) => ok(account.user)),
  ),
  http.get(
    serviceUrl(accountPaths.menu),
    signedIn((_request, account) => ok(account.menus)),
  ),
  http.post(
    serviceUrl(accountPaths.resume),
    signedIn(async (request, account) => {
      // Naming a worker asks for that worker's résumé (the candidate profile), not the user's own.
      const userId = (await formBody(request.clone()))?.get('userId');
      return typeof userId === 'string' && /^\d+$/.test(userId)
        ? ok(candidateResumeJson(Number(userId)))
        : ok(account.resume);
    }),
  ),
  http.get(
    serviceUrl(accountPaths.applyConfig),
    signedIn((_request, account) => ok(account.applyConfig)),
  ),
];
