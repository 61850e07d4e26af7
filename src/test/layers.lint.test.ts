// @vitest-environment node
// The layer lines are held by lint, not by review: these probes feed the real configuration a file
// that crosses each line and expect the build to fail on it.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * One instance serves every probe. The configuration and the probes' relative paths are both
 * resolved from the working directory, so the tests have to be started at the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

// A probe's text stands in for its file in the type information of later probes: the files the
// accepted imports name are never probed themselves.

async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  // Nothing is written to disk: the code is linted as if it were the content of `filePath`. That
  // path decides which parts of the configuration apply and where the probe's relative imports
  // lead. One text gives at most one result.
  const [result] = await eslint.lintText(code, { filePath });
  // A message without a rule, such as a syntax error, has a null `ruleId`; its text stands in, so
  // a probe that does not parse shows up in the list. Severity is dropped here: a warning counts
  // like an error.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('lint holds the layers', () => {
  // Each row holds a title, the file the probe poses as, its code and the rule that must report
  // it. The `import-x` rules resolve an import to a real file before judging it, so a row's target
  // has to exist: when such a file moves, its row must follow. `no-restricted-imports` judges the
  // import as written. Every probe but the console one exports something made from what it
  // imports, so the import counts as used.
  it.each([
    ['shared/ importing a feature', 'src/shared/safeUrl.ts', "import { itemPageKind } from '../catalogue/catalogueItem';\nexport const k = itemPageKind('x');\n", '@typescript-eslint/no-restricted-imports'],
    ['a nested shared/ file importing app/', 'src/shared/navigation/context.ts', "import { itemRoutes } from '../../app/routes';\nexport const r = itemRoutes;\n", '@typescript-eslint/no-restricted-imports'],
    // The home catalogue's state imports catalogueItem: importing it back closes a circle.
    ['an import cycle', 'src/catalogue/catalogueItem.ts', "import { REFRESH_SPIN_MS } from './HomeCatalogueState';\nexport const ms = REFRESH_SPIN_MS;\n", 'import-x/no-cycle'],
    ['the Firebase app set up outside its door', 'src/item_pages/WebPageScreenState.ts', "import { initializeApp } from 'firebase/app';\nexport const app = initializeApp({});\n", '@typescript-eslint/no-restricted-imports'],
    ['an icon package outside the icon table', 'src/account/accountWidgets.tsx', "import StarIcon from '@mui/icons-material/Star';\nexport const I = StarIcon;\n", '@typescript-eslint/no-restricted-imports'],
    ['the console outside log.ts', 'src/catalogue/searchMatching.ts', "console.log('hello');\nexport {};\n", 'no-console'],
    ['shared/ importing the checkout', 'src/shared/safeUrl.ts', "import { confirmPayment } from '../checkout/paymentOrders';\nexport const c = confirmPayment;\n", '@typescript-eslint/no-restricted-imports'],
    ['a feature importing another feature', 'src/agents/agentShareLink.ts', "import { nameSlug } from '../item_pages/shareLink';\nexport const s = nameSlug;\n", 'import-x/no-restricted-paths'],
    ['a feature importing app/', 'src/premium/premiumCheckoutOptions.ts', "import { itemRoutes } from '../app/routes';\nexport const r = itemRoutes;\n", 'import-x/no-restricted-paths'],
    ['the checkout importing a feature', 'src/checkout/ExchangeRateService.ts', "import { agentShareLink } from '../agents/agentShareLink';\nexport const l = agentShareLink;\n", 'import-x/no-restricted-paths'],
    ['the start-up importing a feature past app/', 'src/main.tsx', "import { AgentsScreen } from './agents/AgentsScreen';\nexport const A = AgentsScreen;\n", 'import-x/no-restricted-paths'],
    ['the UI runtime importing the navigator', 'src/shared/ui/TitledPage.tsx', "import { useNavigator } from '../navigation/context';\nexport const n = useNavigator;\n", 'import-x/no-restricted-paths'],
    ['the client importing the functions', 'src/checkout/ExchangeRateService.ts', "import { itemPath } from '../../functions/src/items';\nexport const p = itemPath;\n", 'import-x/no-restricted-paths'],
    ['the functions importing the client', 'functions/src/items.ts', "import { webUrl } from '../../src/shared/safeUrl';\nexport const u = webUrl;\n", 'import-x/no-restricted-paths'],
    ['the contract importing an SDK', 'contract/paymentApi.ts', "import { doc } from 'firebase/firestore';\nexport const d = doc;\n", '@typescript-eslint/no-restricted-imports'],
    ['the contract importing the client', 'contract/paymentApi.ts', "import { webUrl } from '../src/shared/safeUrl';\nexport const u = webUrl;\n", '@typescript-eslint/no-restricted-imports'],
  ])('fails on %s', async (_case, filePath, code, rule) => {
    // Other rules may report the same probe, so the row's own rule need only be among those
    // broken. A report from a different rule alone does not pass.
    expect(await rulesBroken(filePath, code)).toContain(rule);
  }, 60_000);

  // The counterpart of the table above, showing that the lines are not drawn too wide:
  // `agentShareLink.ts` is refused an import from `item_pages` there, yet may import the checkout
  // and the contract here.
  it.each([
    ['a feature importing the checkout and the contract', 'src/agents/agentShareLink.ts', "import { confirmPayment } from '../checkout/paymentOrders';\nimport { parseDollarPrice } from '../../contract/money';\nexport const c = [confirmPayment, parseDollarPrice];\n"],
    ['the functions importing the contract', 'functions/src/items.ts', "import { parseDollarPrice } from '../../contract/money';\nexport const p = parseDollarPrice;\n"],
  ])('accepts %s', async (_case, filePath, code) => {
    // An empty list means no message from any rule, so these probes must also satisfy the rules
    // that have nothing to do with layers.
    expect(await rulesBroken(filePath, code)).toEqual([]);
  }, 60_000);

  // The same file and package as the refused `initializeApp` probe; only `import type` differs.
  // Such an import is erased on compiling and cannot set up an app.
  it('accepts a type-only import of the Firebase app', async () => {
    expect(await rulesBroken('src/item_pages/WebPageScreenState.ts', "import type { FirebaseApp } from 'firebase/app';\nexport type A = FirebaseApp;\n")).toEqual([]);
  }, 60_000);
});
