/*
 * Opens the pages of each persona in turn and gathers their layout, label, accessibility and
 * tap-target faults. The loop makes one test per persona with a single launch, and the faults are
 * compared only at the end, so one failing page does not hide the next.
 */
import { axeFindings } from './axe';
import { expect, test } from './fixtures';
import { sidewaysOverflow, smallTargets, unreadableLabels } from './page_checks';
import { openVisit, pagesByPersona } from './route_visits';

test.describe.configure({ timeout: 180_000 });

for (const [persona, visits] of pagesByPersona()) {
  test(`every page ${persona ? `of ${persona}` : 'signed out'}: labels read, nothing is cut at the sides, nothing serious for axe, 44 px targets`, async ({
    page,
    launch,
    dev,
    tap,
  }) => {
    // axe times its own work: the page's clock runs at the real pace
    await launch({ signedIn: persona, clock: 'real' });
    const found: Record<string, unknown> = {};
    for (const visit of visits) {
      await openVisit(page, dev, tap, visit);
      const faults: Record<string, unknown> = {};
      const overflow = await sidewaysOverflow(page);
      if (overflow.scrolledX !== 0 || overflow.pageWidth > 375 || overflow.elements.length > 0) faults.overflow = overflow;
      const labels = await unreadableLabels(page);
      if (labels.length > 0) faults.labels = labels;
      const axe = await axeFindings(page);
      if (axe.length > 0) faults.axe = axe.map((f) => `${f.rule}: ${f.targets.slice(0, 4).join(' | ')}`);
      const small = await smallTargets(page);
      if (small.length > 0) faults.targets = small;
      // Only a page with a fault gets an entry, which is why an empty object means success. The
      // key joins route, arguments and tap, cut to 100 characters.
      if (Object.keys(faults).length > 0)
        found[`${visit.route} ${JSON.stringify(visit.args ?? {})}${visit.tap ? ` ${visit.tap}` : ''}`.slice(0, 100)] = faults;
    }
    expect(found).toEqual({});
  });
}
