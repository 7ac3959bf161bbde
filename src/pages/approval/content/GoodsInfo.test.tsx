/*
 * Covers the claim, return and loss contents in two ways. The first group renders each component
 * with a fixture model and compares the row texts; it also checks unreadable goods lists and the
 * choice of photos. The second group puts a save body into the service's log and opens the whole
 * detail page on it, so the saved fields must survive the way back through the service, the model
 * and the card.
 */
import { screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { applySaveLog, applySavePaths } from '../../../../dev/service/apply';
import { firstFiledId } from '../../../../dev/service/filedApplications';
import { claimModelJson, lossModelJson, returnModelJson } from '../../../../dev/service/fixtures/approval';
import { demoPicture } from '../../../../dev/service/demoPictures';
import { withServiceSession } from '../../../../test/accountSession';
import { ClaimModel } from '../../../model/approval/ClaimModel';
import { LossModel } from '../../../model/approval/LossModel';
import { ReturnModel } from '../../../model/approval/ReturnModel';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { ApprovalDetail } from '../detail/ApprovalDetail';
import { ClaimInfo, claimGoodsText } from './ClaimInfo';
import { LossInfo } from './LossInfo';
import { ReturnInfo } from './ReturnInfo';

withServiceSession();

/**
 * Reads the rows in page order, label and value together. The outer lookup throws unless exactly
 * one pair list is on the page.
 */
const rowTexts = () =>
  within(screen.getByTestId('common.pairInfo'))
    .getAllByTestId('common.pairInfo.row')
    .map((row) => row.textContent);

/**
 * Name, component and expected rows. The expected rows are a function because the language pack is
 * known only once the page has been rendered.
 */
type Case = [string, () => ReactElement, (t: TranslationModel) => string[]];

/**
 * No case passes signatures, so each expected list ends with the type's own last row. Two products
 * read as name, quantity and unit joined by ", ", while an empty list or missing photos show "--".
 */
const cases: Case[] = [
  [
    'a claim of two products',
    () => <ClaimInfo claim={ClaimModel.fromJson(claimModelJson())} signatures={[]} />,
    (t) => [
      `${t.claimUser}: 王芳`,
      `${t.cleanedRoom}: 801,802`,
      `${t.claimDate}: 2024-05-06`,
      `${t.claimGoods}: 洗发水12瓶, 牙刷6支`,
    ],
  ],
  [
    'a claim of an empty list',
    () => <ClaimInfo claim={ClaimModel.fromJson(claimModelJson({ productDate: '[]' }))} signatures={[]} />,
    (t) => [
      `${t.claimUser}: 王芳`,
      `${t.cleanedRoom}: 801,802`,
      `${t.claimDate}: 2024-05-06`,
      `${t.claimGoods}: --`,
    ],
  ],
  [
    'a return',
    () => <ReturnInfo record={ReturnModel.fromJson(returnModelJson())} signatures={[]} />,
    (t) => [
      `${t.returnUser}: 王芳`,
      `${t.returnGoods}: 洗发水2瓶`,
      `${t.returnDate}: 2024-05-06 18:00:00`,
      `${t.returnStash}: 三楼布草间`,
    ],
  ],
  [
    'a loss without photos',
    () => <LossInfo loss={LossModel.fromJson(lossModelJson({ dissImg: null }))} signatures={[]} />,
    (t) => [
      `${t.lossUser}: 王芳`,
      `${t.lossGoods}: 吹风机1个`,
      `${t.lossDate}: 2024-05-06`,
      `${t.lossExplain}: 摔坏`,
      `${t.lossProffImg}: --`,
    ],
  ],
];

describe('goods renderers', () => {
  it.each(cases)('%s shows its rows in order', async (_case, draw, rows) => {
    const { pack } = await renderSignedInPage(draw, demoAccounts.manager);
    // Compares the whole list, so a missing, extra or misplaced row fails. The cast is enough
    // because the expected rows only read text fields from the pack.
    expect(rowTexts()).toEqual(rows(pack as unknown as TranslationModel));
  });

  // One text cannot be parsed, the other parses to an object instead of a list. Both must give ''
  // without throwing.
  it.each([
    ['not JSON', '{broken'],
    ['not a list', '{"productName":"x"}'],
  ])('a productDate that is %s gives no goods', (_case, productDate) => {
    expect(claimGoodsText(productDate)).toBe('');
  });

  it('shows only the http(s) proof photos, and the signatures when there are some', async () => {
    // Four addresses, one of them a script address, so three images are expected.
    const urls = [
      demoPicture('goods', 1),
      'javascript:alert(1)',
      demoPicture('goods', 2),
      demoPicture('goods', 3),
    ];
    await renderSignedInPage(
      () => (
        <LossInfo
          loss={LossModel.fromJson(lossModelJson({ dissImg: urls.join(',') }))}
          signatures={[{ id: 1, name: '王芳', url: demoPicture('signature', 1) }]}
        />
      ),
      demoAccounts.manager,
    );
    expect(within(screen.getByTestId('common.imageGroup')).getAllByTestId('common.image')).toHaveLength(3);
    // A signature is drawn as a button named after its signer.
    expect(screen.getByRole('button', { name: '王芳' })).toBeInTheDocument();
  });
});

// Each test here has up to 20 seconds, because it loads the whole detail page through the demo
// service.
describe('filed goods applications', { timeout: 20_000 }, () => {
  // The log is shared by the tests, so an entry left behind would still be there for the next one.
  afterEach(() => applySaveLog.clear());

  // Each case gives the application type, the fields of its save body and the texts expected on
  // the card. The claim carries its goods as a JSON string within the body, whereas the return and
  // the loss use separate fields.
  it.each([
    [
      11,
      {
        returnUserName: '张三',
        returnProductName: '浴巾',
        returnNum: 3,
        unitName: '条',
        stashName: 'B栋 杂品库',
      },
      ['浴巾3条', 'B栋 杂品库'],
    ],
    [
      12,
      { dissUserName: '张三', dissProductName: '牙刷', dissNum: 2, dissUnit: '支', dissImg: '' },
      ['牙刷2支'],
    ],
    [
      10,
      {
        drawUserName: '张三',
        productDate: JSON.stringify([{ productName: '牙膏', num: 2, unitName: '个' }]),
      },
      ['牙膏2个'],
    ],
  ])('type %i reads back what its save carried', async (applyType, fields, texts) => {
    // The log has to be empty before the entry is kept, since the page is opened with
    // firstFiledId, the id of the first entry.
    applySaveLog.clear();
    // The path is looked up by type, and the same type goes into the page arguments below; the two
    // must agree for the application to be read back.
    applySaveLog.keep({
      path: applySavePaths[applyType] ?? '',
      body: { transFlow: {}, ...fields },
      sender: { userId: 1001, name: '张三', deptName: '客房部' },
      receivedAt: '2024-05-06 09:00:00',
    });
    await renderSignedInPage(ApprovalDetail, demoAccounts.manager, {
      arguments: { applyId: firstFiledId, applyStatus: '0', applyType, oldOrNew: '2' },
    });
    // Waits for the card, which appears only after the page has loaded its data. The texts are
    // matched as parts of the card, so its other rows do not matter.
    const card = await screen.findByTestId('approval.goods.info.card');
    for (const text of texts) expect(card).toHaveTextContent(text);
  });
});
