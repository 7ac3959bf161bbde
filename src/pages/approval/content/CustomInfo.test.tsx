/*
 * Renders CustomInfo inside a signed-in page and checks a form without values, one without section
 * titles and one with a title. Opened addresses land in a fake launcher whose list is read back,
 * and a followed application link is checked through the route name and arguments that a stub page
 * prints. The launcher is set anew before each test, since the tests share ToolServices.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '@app/platform';
import { demoAccounts } from '../../../../dev/service/account';
import { withServiceSession } from '../../../../test/accountSession';
import type { FormValueEntry } from '../../../model/approval/ApprovalModel';
import { ToolServices } from '../../../utils/ToolServices';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { CustomInfo, customInfoTestIds } from './CustomInfo';
import { languagePack } from '../../../../dev/service/language';

const en = languagePack('en');

withServiceSession();
let launcher = new FakeUrlLauncher();
// Must run before a link is clicked. A new launcher for each test starts with an empty opened
// list, so the exact comparison below sees only that test's clicks.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  ToolServices.configure({ launcher });
});
// Takes the fake launcher out again so that it does not outlast the test.
afterEach(() => ToolServices.reset());

/**
 * The empty default for value suits the text kinds, which are drawn from showText alone.
 */
const entry = (label: string, keyLabel: string, showText: string, value: unknown[] = []): FormValueEntry => ({
  label,
  keyLabel,
  showText,
  value,
});

/**
 * Applicant and signature are the same in each test, so what differs on the page comes from the
 * form values and their key order.
 */
function renderInfo(formValues: Record<string, FormValueEntry>, formValueKeys?: string[]) {
  return renderSignedInPage(
    () => (
      <CustomInfo
        formValues={formValues}
        formValueKeys={formValueKeys}
        applicant={{ userId: 1002, userName: '王芳' }}
        signatures={[{ id: 1002, name: '王芳', url: 'https://img.example.com/s.png' }]}
      />
    ),
    demoAccounts.manager,
  );
}

describe('CustomInfo', () => {
  // An empty form returns early, before the applicant and signature rows are placed, although both
  // are passed in.
  it('says so when the form holds nothing', async () => {
    await renderInfo({});
    expect(screen.getByText('未查询到内容')).toBeInTheDocument();
  });

  // JavaScript lists integer-like keys in ascending order, so the object alone would give '2'
  // before '10'. Only the key list can put '10' first, which makes this a real test of the stored
  // order.
  it('orders the rows as stored, shows "--" for empty lists and opens only web file links', async () => {
    await renderInfo(
      {
        '2': entry('第二', 'line_text', '二'),
        '10': entry('第一', 'line_text', '一'),
        files: entry('附件', 'uplode_file', 'a.pdf，b.pdf', [
          { id: 'https://files.example.com/a.pdf', value: 'a.pdf' },
          { id: 'javascript:alert(1)', value: 'b.pdf' },
        ]),
        photos: entry('照片', 'uplode_img', '', []),
      },
      ['10', '2', 'files', 'photos'],
    );
    const text = screen.getByTestId(customInfoTestIds.view).textContent ?? '';
    expect(text.indexOf('第一')).toBeLessThan(text.indexOf('第二'));
    expect(text).toContain('照片: --');
    // Only the web address becomes a button with the file id; the script address keeps its name
    // but is drawn as a plain span.
    expect(screen.getAllByTestId(customInfoTestIds.file).map((link) => link.textContent)).toEqual(['a.pdf']);
    expect(screen.getByText('b.pdf').tagName).toBe('SPAN');
    await userEvent.click(screen.getByTestId(customInfoTestIds.file));
    expect(launcher.opened).toEqual(['https://files.example.com/a.pdf']);
  });

  it('groups under the titles with the applicant first and the signature last, and opens a link', async () => {
    // No key list is passed, so the order is that of the object: title, goods, linked.
    await renderInfo({
      title: entry('借用信息', 'title_text', ''),
      goods: entry('物品名称', 'line_text', '投影仪'),
      linked: entry('关联申请', 'contact_form', '', [
        { id: 4001, value: '王芳的物品借用申请1', oldOrNew: '1', applyType: 4 },
      ]),
    });
    expect(screen.getByTestId(customInfoTestIds.heading)).toHaveTextContent('借用信息');
    const [block] = screen.getAllByTestId(customInfoTestIds.block);
    const text = block?.textContent ?? '';
    // There is a single block, which is both first and last, so it holds the applicant row as well
    // as the signature row.
    expect(text.startsWith(en.applyUser)).toBe(true);
    expect(text.indexOf('物品名称')).toBeLessThan(text.indexOf('Signed'));
    await userEvent.click(screen.getByTestId(customInfoTestIds.link));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/associationApprovalDetail');
    // The number stands without quotes, since the stored id is passed on as it is and not turned
    // into text.
    expect(screen.getByTestId(stubTestIds.args)).toHaveTextContent('"applyId":4001');
  });
});
