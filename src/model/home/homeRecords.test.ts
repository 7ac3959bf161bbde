/*
 * Runs the shared record contract on MessageModel, then checks what is particular to it: which key
 * a failed read names, which keys may be missing, and which key is written first. Each case starts
 * from the fixture and changes or removes single keys.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordContract, failingKey, recordCase, without } from '../../../test/recordContract';
import { messageModelJson } from '../../../dev/service/fixtures/home';
import { MessageModel } from './MessageModel';

// Two of the seven keys are required, id and createDate; the other five are nullable.
describeRecordContract('home', [
  recordCase(MessageModel, messageModelJson(), { keys: 7, required: 2, intKey: 'id', textKey: 'createDate' }),
]);

describe('MessageModel', () => {
  it('fails without an id', () => {
    expect(failingKey(() => MessageModel.fromJson(without(messageModelJson(), 'id')))).toBe('id');
  });

  it('reads a message without business ids and cuts a whole double id', () => {
    // One absent business id must not disturb the other: applyId keeps 7 while returnUserId
    // becomes null.
    const message = MessageModel.fromJson(without(messageModelJson({ applyId: 7.0 }), 'returnUserId'));
    expect(message).toMatchObject({ applyId: 7, returnUserId: null });
    expect(MessageModel.fromJson(without(messageModelJson(), 'applyId')).applyId).toBeNull();
  });

  it('writes the id first', () => {
    expect(Object.keys(MessageModel.toJson(MessageModel.fromJson(messageModelJson())))[0]).toBe('id');
  });
});
