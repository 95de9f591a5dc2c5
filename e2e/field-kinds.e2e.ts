/*
 * Checks, in the kit gallery at /dev/kit, how the input fields present themselves to the browser
 * and react to typing and focus. KINDS is the table of expected attributes, and ATTRIBUTES names
 * those that are read from the page, so the two have to be kept in step. The first test compares
 * the whole table at once; the others pick single kinds and try a revealed password, a capped
 * amount and the look of a focused field.
 */
import { expectNoSeriousViolations } from './a11y';
import { expect, signIn, test } from './fixtures';

// What each kind of field tells the browser: keyboard, autofill, capitals and corrections.
const KINDS = [
  [
    'text',
    {
      type: 'text',
      inputmode: 'text',
      autocomplete: 'off',
      autocapitalize: 'sentences',
      autocorrect: 'on',
      spellcheck: 'true',
    },
  ],
  [
    'name',
    {
      type: 'text',
      inputmode: 'text',
      autocomplete: 'name',
      autocapitalize: 'words',
      autocorrect: 'off',
      spellcheck: 'false',
    },
  ],
  [
    'email',
    {
      type: 'email',
      inputmode: 'email',
      autocomplete: 'email',
      autocapitalize: 'none',
      autocorrect: 'off',
      spellcheck: 'false',
    },
  ],
  [
    'password',
    {
      type: 'password',
      autocomplete: 'current-password',
      autocapitalize: 'none',
      autocorrect: 'off',
      spellcheck: 'false',
    },
  ],
  [
    'newPassword',
    {
      type: 'password',
      autocomplete: 'new-password',
      autocapitalize: 'none',
      autocorrect: 'off',
      spellcheck: 'false',
    },
  ],
  [
    'oneTimeCode',
    {
      type: 'text',
      inputmode: 'numeric',
      autocomplete: 'one-time-code',
      autocapitalize: 'none',
      autocorrect: 'off',
      spellcheck: 'false',
    },
  ],
  [
    'phone',
    {
      type: 'tel',
      inputmode: 'tel',
      autocomplete: 'tel',
      autocapitalize: 'none',
      autocorrect: 'off',
      spellcheck: 'false',
    },
  ],
  [
    'amount',
    {
      type: 'text',
      inputmode: 'decimal',
      autocomplete: 'off',
      autocapitalize: 'none',
      autocorrect: 'off',
      spellcheck: 'false',
    },
  ],
  [
    'trc20Address',
    {
      type: 'text',
      inputmode: 'text',
      autocomplete: 'off',
      autocapitalize: 'none',
      autocorrect: 'off',
      spellcheck: 'false',
    },
  ],
] as const;

/**
 * Drives both the reading and the expectation. An attribute added to KINDS but not here would go
 * unchecked without any failure.
 */
const ATTRIBUTES = [
  'type',
  'inputmode',
  'autocomplete',
  'autocapitalize',
  'autocorrect',
  'spellcheck',
];

test.describe('field kinds in the kit gallery', () => {
  // Waits for the home address first, because leaving for the gallery during sign-in could lose
  // the session.
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/dev/kit');
    await expect(page.getByTestId('kit.kinds')).toBeVisible();
  });

  test('each kind renders the attributes that fit what it holds', async ({
    page,
    consoleErrors,
  }) => {
    const rendered: Record<string, Record<string, string | null>> = {};
    for (const [kind] of KINDS) {
      const input = page.getByTestId(`kit.kind.${kind}.input`);
      // The names are passed as an argument because the function runs in the page and cannot see
      // module constants. getAttribute gives null for a missing attribute.
      rendered[kind] = await input.evaluate(
        (el, names) => Object.fromEntries(names.map((n) => [n, el.getAttribute(n)])),
        ATTRIBUTES,
      );
    }
    // An attribute that a kind does not list becomes null, which means it must be absent. The
    // password kinds have no inputmode, so a rendered inputmode="text" would fail there.
    const expected = Object.fromEntries(
      KINDS.map(([kind, attributes]) => [
        kind,
        Object.fromEntries(
          ATTRIBUTES.map((n) => [n, (attributes as Record<string, string>)[n] ?? null]),
        ),
      ]),
    );
    // One comparison of all kinds, so a failure shows the differences of the whole table and not
    // just the first.
    expect(rendered).toEqual(expected);
    expect(consoleErrors).toEqual([]);
  });

  test('a shown password is still kept from spell-checking and corrections', async ({ page }) => {
    for (const kind of ['password', 'newPassword']) {
      // The suffix button reveals the password by switching the input's type to text. A browser
      // may then treat the content as ordinary prose, so the protective attributes are checked
      // after the switch.
      await page.getByTestId(`kit.kind.${kind}.suffix`).click();
      const input = page.getByTestId(`kit.kind.${kind}.input`);
      // evaluate reads the type once and does not retry, so polling covers the delay until the
      // re-render.
      await expect.poll(() => input.evaluate((el: HTMLInputElement) => el.type)).toBe('text');
      await expect(input).toHaveAttribute('spellcheck', 'false');
      await expect(input).toHaveAttribute('autocorrect', 'off');
      await expect(input).toHaveAttribute('autocapitalize', 'none');
    }
  });

  test('an amount above its maximum becomes the maximum with the cursor at the end', async ({
    page,
  }) => {
    const input = page.getByTestId('kit.kind.amount.input');
    await input.click();
    // Typed key by key: 500 is still allowed, and the fourth key makes 5000, which is cut to 500.
    // The cursor then belongs at position 3, behind the last digit.
    await input.pressSequentially('5000');
    await expect(input).toHaveValue('500');
    await expect.poll(() => input.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3);
    // Makes 5001 with the cursor at the end, so the cap has to hold again on a field that is
    // already full.
    await input.pressSequentially('1');
    await expect(input).toHaveValue('500');
  });

  test('a focused field shows the kit border, not the browser focus ring', async ({ page }) => {
    const input = page.getByTestId('kit.kind.text.input');
    await input.focus();
    const look = await input.evaluate((el) => {
      // The border belongs to the input's direct parent, so an extra wrapper between them would
      // make this read the wrong element.
      const frame = el.parentElement as HTMLElement;
      return {
        outline: getComputedStyle(el).outlineStyle,
        border: getComputedStyle(frame).borderTopWidth,
        color: getComputedStyle(frame).borderTopColor,
      };
    });
    // Computed styles come back resolved, hence the colour in rgb() form whatever notation the
    // stylesheet uses.
    expect(look).toEqual({ outline: 'none', border: '2px', color: 'rgb(70, 95, 255)' });
    await expectNoSeriousViolations(page, '[data-testid="kit.kinds"]');
  });
});
