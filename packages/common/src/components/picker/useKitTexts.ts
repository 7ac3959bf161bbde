import { S, useMaybeS } from '../../generated/S';

/** The catalogue of the nearest localisation scope, else the last loaded one (sheets may sit outside it). */
export function useKitTexts(): S {
  return useMaybeS() ?? S.current;
}
