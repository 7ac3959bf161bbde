// The routes gated by menu ids: a gated route opens when the user holds at least one of its ids.
// Every route not listed is open to every signed-in user.
export type RoleLimit = Readonly<Record<string, readonly number[]>>;

export const LimitRoutes = {
  roleLimit: Object.freeze([
    Object.freeze({ '/attendanceLayout': Object.freeze([640, 641, 689]) }),
    Object.freeze({ '/smartClock': Object.freeze([642, 643, 644, 645, 1151]) }),
    Object.freeze({
      '/staffLayout': Object.freeze([
        200, 201, 617, 618, 621, 664, 668, 202, 622, 623, 669, 203, 624, 625, 670,
      ]),
    }),
  ]) as readonly RoleLimit[],
} as const;
