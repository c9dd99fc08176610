// The sample server's loopback listener for tests; override it so parallel runs don't collide.
export const e2ePort = Number(process.env['E2E_PORT'] ?? 8410);
export const appOrigin = `http://127.0.0.1:${e2ePort}/`;
// A second sample server for the build with the meal plans switched on (its tests: *.meals.spec.ts).
export const mealsPort = Number(process.env['E2E_MEALS_PORT'] ?? e2ePort + 1);
export const mealsOrigin = `http://127.0.0.1:${mealsPort}/`;
// Pages from this address count as running on the device (its store and HTTP plugins).
export const deviceOrigin = 'http://localhost:8080/';
