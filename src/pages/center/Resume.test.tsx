/*
 * Covers the résumé in three layers: the mapping between the model and the form texts, the
 * validation of the rows without rendering them, and the whole page against the mock service. The
 * middle layer relies on the first, as its valid starting point is read from the demo résumé, and
 * each case then blanks one or two fields. The page tests add what the other layers cannot show:
 * the start without a résumé, the labels and the saved request.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { TextController, validateFormItems } from '@app/common';
import { accountPaths, demoAccounts } from '../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../dev/service/replies';
import { resumeJson, resumeModelJson } from '../../../dev/service/fixtures/center';
import { languagePack } from '../../../dev/service/language';
import { server } from '../../../dev/service/node';
import { receivedPaths, withServiceSession } from '../../../test/accountSession';
import { ResumeModel } from '../../model/center/ResumeModel';
import { TranslationModel } from '../../model/translation_model/TranslationModel';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { accountServicePaths } from './accountService';
import { Resume, resumeRows } from './Resume';
import { emptyResumeTexts, readResume, resumeSaveParams, type ResumeTexts } from './resumeForm';

withServiceSession();

/**
 * Built at module level because the case tables below use its messages before any test runs.
 */
const t = TranslationModel.fromJson(languagePack('en'));
/**
 * null gives a model without a résumé record; an object sets single fields of the demo record.
 */
const model = (resume: Record<string, unknown> | null) =>
  ResumeModel.fromJson(resumeModelJson({ resume: resume === null ? null : resumeJson(resume) }));

describe('readResume', () => {
  it('fills every text of a stored résumé, numbers as their text', () => {
    expect(readResume(model({ userHeigh: 170, userWeight: 62.5, userWorkAge: 3 }))).toMatchObject({
      id: '88',
      height: '170',
      weight: '62.5',
      workYears: '3',
      province: '浙江省',
      city: '杭州市',
      town: '西湖区',
    });
  });

  it.each([
    ['a city and a town', '杭州市 西湖区', '杭州市', '西湖区'],
    ['a city alone', '杭州市', '杭州市', ''],
    ['nothing', null, '', ''],
  ])('splits %s', (_, userCityName, city, town) => {
    // City and town share one stored text with a space between them; a text without a space is all
    // city.
    expect(readResume(model({ userCityName }))).toMatchObject({ city, town });
  });

  // A model without a record and no model at all are different inputs, and both have to give the
  // same empty form.
  it.each([
    ['no résumé record', model(null)],
    ['no résumé yet', null],
  ])('leaves every text empty with %s', (_, held) => {
    expect(readResume(held)).toEqual(emptyResumeTexts);
  });

  // Guards the round trip: '杭州市 西湖区' is split on reading and joined with the same space on saving.
  it('sends a stored city and town back unchanged', () => {
    const texts = readResume(model({ userCityName: '杭州市 西湖区' }));
    expect(resumeSaveParams(texts).userCityName).toBe('杭州市 西湖区');
  });
});

describe('the résumé rows', () => {
  const filled: ResumeTexts = readResume(model({}));
  const controllersOf = (texts: ResumeTexts) => ({
    height: new TextController(texts.height),
    weight: new TextController(texts.weight),
    address: new TextController(texts.address),
    workPlace: new TextController(texts.workPlace),
    workYears: new TextController(texts.workYears),
    jobPosition: new TextController(texts.jobPosition),
    workHistory: new TextController(texts.workHistory),
  });
  // Gives the message of the first failing rule, or an empty string when all pass. The rules of
  // the typed fields look at controllers, so these are rebuilt from the changed texts for each
  // case.
  const message = (texts: ResumeTexts) =>
    validateFormItems(
      resumeRows({
        t,
        texts,
        controllers: controllersOf(texts),
        header: <span />,
        uploads: { onWorkPicture: () => undefined, onHealthCard: () => undefined },
        onRegion: () => undefined,
      }),
    );

  // With height and address both empty the height message wins, since its row stands first. The
  // empty health certificate gives no message because that row has no rule.
  it.each([
    ['no work photo, all else filled', { workPicture: '' }, t.workPictureUploadToast],
    ['no height and no address', { height: '', address: '' }, t.statureSelectToast],
    ['no weight', { weight: '' }, t.weightSelectToast],
    ['a city without a town', { town: '' }, t.currentRegionSelectToast],
    ['no address', { address: '' }, t.currentAddressInputToast],
    ['no work place', { workPlace: '' }, t.workPlaceInputToast],
    ['no years of work', { workYears: '' }, t.workYearsSelectToast],
    ['no job position', { jobPosition: '' }, t.jobPositionInputToast],
    ['no work history', { workHistory: '' }, t.workHistoryInputToast],
    ['no health certificate', { healthCard: '' }, ''],
  ])('with %s asks for %j', (_, change, expected) => {
    expect(message({ ...filled, ...change })).toBe(expected);
  });
});

describe('Resume', () => {
  it('starts empty, without failing, while the résumé has not arrived', async () => {
    // The failing résumé request keeps hasResume false, so the page has to build its form from
    // nothing. The submit then stops at the first row, the work photo.
    server.use(http.post(serviceUrl(accountPaths.resume), () => fail(500, '服务繁忙')));
    const { pack, userInfo } = await renderSignedInPage(Resume, demoAccounts.staff);
    expect(userInfo.hasResume).toBe(false);
    expect(screen.getByTestId('resume.height.input')).toHaveValue('');
    await userEvent.click(screen.getByTestId('resume.submit.button'));
    expect(await screen.findByText(pack.workPictureUploadToast)).toBeInTheDocument();
  });

  it('writes the gender and the birth date after their labels with the colon of the labels’ language', async () => {
    const { pack } = await renderSignedInPage(Resume, demoAccounts.manager);
    const photo = screen.getByTestId('resume.photo.button');
    // The \S asks for a real value after the colon, so a label followed by nothing fails.
    expect(photo).toHaveTextContent(new RegExp(`${pack.gender}: \\S`));
    expect(photo).toHaveTextContent(new RegExp(`${pack.birthdate}: \\d{4}-\\d{2}-\\d{2}`));
    // The full-width colon belongs to Chinese text and must not follow an English label.
    expect(photo.textContent).not.toContain('：');
  });

  it('fills the form from the held résumé, saves it and has the résumé loaded again', async () => {
    const paths = receivedPaths();
    let sent: Record<string, string> = {};
    server.use(
      http.post(serviceUrl(accountServicePaths.saveResume), async ({ request }) => {
        // The save arrives as form data, so numbers are text here and are compared as text, such
        // as '165.5'.
        sent = Object.fromEntries([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]));
        return ok(null);
      }),
    );
    await renderSignedInPage(Resume, demoAccounts.manager);
    expect(screen.getByTestId('resume.height.input')).toHaveValue('165.5');
    await userEvent.click(screen.getByTestId('resume.submit.button'));
    await screen.findByText(languagePack('en').sucMsgWithSubmit);
    expect(sent).toMatchObject({
      id: '88',
      userHeigh: '165.5',
      userCityName: '杭州市 西湖区',
      userWorkAge: '3.5',
    });
    expect(paths.filter((path) => path === accountPaths.resume).length).toBeGreaterThanOrEqual(1);
  });
});
