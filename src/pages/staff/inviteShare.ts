// The invitation of new full-time staff: the code the service draws for a department and check mode,
// and the mini-program path shared with it.
export const inviteSharePath = '/pages/inviteConfirmation/inviteConfirmation&scene=';

// The scene goes into the shared path as it is: only plain characters keep that path what it says.
const plainScene = /^[A-Za-z0-9_=.-]+$/;

/** The scene of a code's address (its last "/" part), or null when it is not plain. */
export function sceneOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const scene = url.slice(url.lastIndexOf('/') + 1);
  return plainScene.test(scene) ? scene : null;
}
