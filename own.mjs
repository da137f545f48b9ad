/**
 * Prints two bundle sizes for `dist`; both paths resolve from the working directory.
 */
const m = await import(process.cwd() + '/scripts/check_bundle_budget.mjs');
const r = await m.checkBudget(process.cwd() + "/dist");
console.log(r.own.kb.toFixed(3), r.own.minifiedKb.toFixed(2));
