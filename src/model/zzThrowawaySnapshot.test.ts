/*
 * Writes one JSON file that describes four models and the output of three fixture modules, in a
 * form that lets two runs be compared as text. For each model it records the keys, how each field
 * reacts to a fixed set of values, and a read-and-write round trip of its fixture. The collecting
 * runs while the module loads and the single test just writes the result, so an error in a model
 * or fixture stops the file before the test starts.
 */
import { writeFileSync } from 'node:fs';
import * as z from 'zod/mini';
import * as approvalFx from '../../dev/service/fixtures/approval';
import * as mutualFx from '../../dev/service/fixtures/mutual';
import * as recruitFx from '../../dev/service/fixtures/recruit';
import { LaborModel } from './approval/LaborModel';
import { PositionDetailModel } from './mutual/PositionDetailModel';
import { PositionModel } from './mutual/PositionModel';
import { RecruitModel } from './recruit/RecruitModel';

const probes: unknown[] = [1.7, -0.2, 3, 'a', true, null, undefined, {}, []];
function fieldSig(fd: { schema: z.ZodMiniType<unknown, unknown>; write(v: unknown): unknown; wireKey?: string }) {
  return {
    wireKey: fd.wireKey ?? null,
    parse: probes.map((p) => {
      // An undefined probe becomes a missing key, so absent and null are recorded apart.
      const r = z.safeParse(z.object({ k: fd.schema }), p === undefined ? {} : { k: p });
      return r.success ? ['ok', JSON.stringify((r.data as { k: unknown }).k) ?? 'undef'] : ['fail'];
    }),
  };
}
const out: Record<string, unknown> = {};
const models = { LaborModel, RecruitModel, PositionModel, PositionDetailModel } as const;
const fx: Record<string, unknown> = {
  LaborModel: approvalFx.laborModelJson(),
  RecruitModel: recruitFx.recruitModelJson(),
  PositionModel: mutualFx.positionModelJson(),
  PositionDetailModel: mutualFx.positionDetailModelJson(),
};
for (const [name, m] of Object.entries(models)) {
  out[name] = {
    keys: Object.keys(m.fields),
    fields: Object.fromEntries(Object.entries(m.fields).map(([k, fd]) => [k, fieldSig(fd as never)])),
    roundTrip: JSON.stringify((m as typeof LaborModel).toJson((m as typeof LaborModel).fromJson(fx[name]))),
  };
}
const fixtures: Record<string, string> = {};
for (const [mod, ns] of Object.entries({ approvalFx, mutualFx, recruitFx })) {
  for (const [k, fn] of Object.entries(ns)) {
    if (typeof fn !== 'function') continue;
    const call = fn as (a?: unknown) => unknown;
    if (k === 'recruitModelRowsJson') fixtures[`${mod}.${k}`] = JSON.stringify(call(4));
    else {
      fixtures[`${mod}.${k}()`] = JSON.stringify(call());
      // `length` counts the parameters before the first default, so functions that need two or
      // more arguments are not called with the override object.
      if (fn.length <= 1 && k.endsWith('Json'))
        fixtures[`${mod}.${k}(o)`] = JSON.stringify(call({ id: 1, zzz: 2, userWorkStatus: true }));
    }
  }
}
it('dumps', () => {
  // The target directory must exist, as `writeFileSync` does not create it.
  writeFileSync(process.env.SNAP_OUT ?? '/tmp/dedupe/snap.json', JSON.stringify({ out, fixtures }, null, 1));
});
