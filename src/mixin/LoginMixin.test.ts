/*
 * Checks how `LoginMixin.getAllEnterprise` builds its form post and treats the replies, using a
 * mocked company-list endpoint.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { fail, ok, serviceUrl } from '../../dev/service/replies';
import { demoCompanies } from '../../dev/service/fixtures/login';
import { demoLogin, loginPaths } from '../../dev/service/login';
import { server } from '../../dev/service/node';
import { withServiceSession } from '../../test/accountSession';
import { LoginMixin } from './LoginMixin';

withServiceSession();

describe('LoginMixin.getAllEnterprise', () => {
  it('lists the companies of a phone', async () => {
    expect(await LoginMixin.getAllEnterprise(demoLogin.phone)).toEqual(demoCompanies);
  });

  it('sends the form without any field for an empty phone', async () => {
    // The starting value is a marker: an empty list at the end proves that the handler ran and
    // found no fields, not that nothing was sent.
    let fields: string[] = ['not sent'];
    server.use(
      http.post(serviceUrl(loginPaths.listBiz), async ({ request }) => {
        fields = [...(await request.formData()).keys()];
        return ok([]);
      }),
    );
    await LoginMixin.getAllEnterprise('');
    expect(fields).toEqual([]);
  });

  // A refusal and a null list look the same to the caller; neither throws.
  it.each([
    ['a refusal', () => fail(1001, '失败')],
    ['a success without data', () => ok(null)],
  ])('gives an empty list for %s', async (_case, reply) => {
    server.use(http.post(serviceUrl(loginPaths.listBiz), reply));
    expect(await LoginMixin.getAllEnterprise(demoLogin.phone)).toEqual([]);
  });

  // An object under a 200 is not taken for "no companies": the call rejects, so callers must
  // expect an exception here.
  it('fails on a success whose data is no list', async () => {
    server.use(http.post(serviceUrl(loginPaths.listBiz), () => ok({ tenantId: 1 })));
    await expect(LoginMixin.getAllEnterprise(demoLogin.phone)).rejects.toThrow(TypeError);
  });
});
