/**
 * Spring stiffness and damping for a bounciness/speed pair, by the origami conversion that React
 * Native's Animated uses for the same pair, so the tab bounce feels like the platform's own spring.
 */
export function springFromBounciness(
  bounciness: number,
  speed: number,
): { stiffness: number; damping: number } {
  const normalize = (value: number, start: number, end: number) => (value - start) / (end - start);
  const project = (n: number, start: number, end: number) => start + n * (end - start);
  const quadraticOut = (t: number, start: number, end: number) => {
    const eased = 2 * t - t * t;
    return eased * end + (1 - eased) * start;
  };
  const friction1 = (x: number) => 0.0007 * x ** 3 - 0.031 * x ** 2 + 0.64 * x + 1.28;
  const friction2 = (x: number) => 0.000044 * x ** 3 - 0.006 * x ** 2 + 0.36 * x + 2;
  const friction3 = (x: number) => 0.00000045 * x ** 3 - 0.000332 * x ** 2 + 0.1078 * x + 5.84;
  const noBounceFriction = (tension: number) =>
    tension <= 18 ? friction1(tension) : tension <= 44 ? friction2(tension) : friction3(tension);

  const b = project(normalize(bounciness / 1.7, 0, 20), 0, 0.8);
  const s = normalize(speed / 1.7, 0, 20);
  const tension = project(s, 0.5, 200);
  const friction = quadraticOut(b, noBounceFriction(tension), 0.01);
  return { stiffness: (tension - 30) * 3.62 + 194, damping: (friction - 8) * 3 + 25 };
}

export const TAB_BOUNCE_SPRING = { ...springFromBounciness(8, 16), mass: 1 };
