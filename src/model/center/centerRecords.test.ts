/*
 * Runs four record models through a shared contract, then checks by hand the order in which keys
 * are read, the order in which they are written and the path reported for a bad key. The tests
 * start mostly from a complete JSON fixture, change or drop a few keys and decode the result with
 * fromJson. Expected failures go through failingKey, which gives the path of the key that stopped
 * the decoding, so the rest of the fixture has to be valid.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordContract, failingKey, recordCase, without } from '../../../test/recordContract';
import {
  personalAttentanceModelJson,
  resumeJson,
  resumeModelJson,
  userJson,
} from '../../../dev/service/fixtures/center';
import { PersonalAttentanceModel } from './PersonalAttentanceModel';
import { Resume } from './Resume';
import { ResumeModel } from './ResumeModel';
import { User } from './User';

// The counts have to move with the model definitions: User has four keys, all nullable, hence keys
// 4 and required 0. It has no integer key, so its case names only a text key.
describeRecordContract('personal centre', [
  recordCase(PersonalAttentanceModel, personalAttentanceModelJson(), {
    keys: 36,
    required: 14,
    intKey: 'tenantId',
    textKey: 'startStatus1',
  }),
  recordCase(ResumeModel, resumeModelJson(), { keys: 3, required: 2, textKey: 'levelName' }),
  recordCase(Resume, resumeJson(), { keys: 20, required: 4, intKey: 'userAge', textKey: 'id' }),
  recordCase(User, userJson(), { keys: 4, required: 0, textKey: 'userName' }),
]);

describe('PersonalAttentanceModel', () => {
  it('reads a day without a shift, whose status words are still required', () => {
    expect(PersonalAttentanceModel.fromJson(personalAttentanceModelJson({ workNum: 0 })).workNum).toBe(0);
    expect(
      failingKey(() =>
        PersonalAttentanceModel.fromJson(without(personalAttentanceModelJson(), 'endStatus3')),
      ),
    ).toBe('endStatus3');
  });

  it('sets start, dayType and afterDayNum after building the day', () => {
    const day = PersonalAttentanceModel.fromJson(
      without(personalAttentanceModelJson({ afterDayNum: 2.0 }), 'start', 'dayType', 'hasTaskRoom'),
    );
    expect(day).toMatchObject({ start: null, dayType: null, afterDayNum: 2, hasTaskRoom: null });
    // A fraction is cut off rather than rounded or refused: 1.9 becomes 1, not 2.
    expect(
      PersonalAttentanceModel.fromJson(personalAttentanceModelJson({ afterDayNum: 1.9 })).afterDayNum,
    ).toBe(1);
  });

  it('reads the late keys after all others, so a bad constructor key is named first', () => {
    const twoBad = personalAttentanceModelJson({ start: 0, hasTaskRoom: 'yes' });
    // In the written order start comes before hasTaskRoom, yet hasTaskRoom is named, because start
    // is read in the late step and the first failure ends the decoding.
    expect(failingKey(() => PersonalAttentanceModel.fromJson(twoBad))).toBe('hasTaskRoom');
    expect(
      failingKey(() => PersonalAttentanceModel.fromJson(personalAttentanceModelJson({ dayType: 1 }))),
    ).toBe('dayType');
  });

  it('writes the clocked times in the service order, clock-out 1 before clock-in 1, and the late keys in place', () => {
    const keys = Object.keys(
      PersonalAttentanceModel.toJson(PersonalAttentanceModel.fromJson(personalAttentanceModelJson())),
    );
    // The slices go by position, so a key added or moved ahead of them shifts both this one (19 to
    // 24) and the one from 31.
    expect(keys.slice(19, 25)).toEqual([
      'nendTime1',
      'nendTime2',
      'nstartTime2',
      'nendTime3',
      'nstartTime1',
      'nstartTime3',
    ]);
    expect(keys.slice(31)).toEqual(['start', 'dayType', 'afterDayNum', 'hasTaskRoom', 'taskDays']);
  });

  it('reads the days of a list one by one, naming the first bad day', () => {
    const days = [personalAttentanceModelJson(), without(personalAttentanceModelJson(), 'taskDays')];
    expect(failingKey(() => PersonalAttentanceModel.listFromJson(days))).toBe('[1].taskDays');
    // The same bad day gives null here instead of throwing, while the list above fails as a whole.
    expect(PersonalAttentanceModel.tryFromJson(days[1])).toBeNull();
    expect(PersonalAttentanceModel.listFromJson(days.slice(0, 1))).toHaveLength(1);
  });
});

describe('ResumeModel', () => {
  it('reads a user without a résumé', () => {
    // Keys missing from user are read as null, and an empty levelName still counts as present.
    expect(ResumeModel.fromJson({ resume: null, levelName: '', user: {} })).toEqual({
      resume: null,
      levelName: '',
      user: { gender: null, birth: null, avatar: null, userName: null },
    });
  });

  it.each([
    ['without a user', without(resumeModelJson(), 'user'), 'user'],
    ['without a level', without(resumeModelJson(), 'levelName'), 'levelName'],
    ['with a numeric résumé id', resumeModelJson({ resume: resumeJson({ id: 88 }) }), 'resume.id'],
    ['with a numeric owner id', resumeModelJson({ resume: resumeJson({ userId: 1001 }) }), 'resume.userId'],
  ])('fails %s', (_case, json, key) => {
    expect(failingKey(() => ResumeModel.fromJson(json))).toBe(key);
  });

  // Unlike afterDayNum, the height keeps its fraction.
  it.each([170, 170.5])('keeps a height of %d as received', (height) => {
    expect(Resume.fromJson(resumeJson({ userHeigh: height })).userHeigh).toBe(height);
  });
});
