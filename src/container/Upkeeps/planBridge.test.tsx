/*
 * Checks how operations lent through one provider reach the screens under it, and when they
 * disappear again. Each test mounts its own tree, lends a bridge through the scene's holder and
 * reads it back through that holder or the opened screen's. An empty object stands for nothing
 * lent, so a withdrawal is checked against {}.
 */
import { render } from '@testing-library/react-native';

import {
  PlanBridgeProvider,
  usePlanBridge,
  type PlanBridge,
  type PlanBridgeHolder,
} from './planBridge';

/**
 * Renders one provider with two screens under it, the tab's scene and a screen the tab
 * opens, and hands back the holder each sees.
 */
function mountTab() {
  const seen: { scene?: PlanBridgeHolder; opened?: PlanBridgeHolder } = {};
  function Scene() {
    seen.scene = usePlanBridge();
    return null;
  }
  function Opened() {
    seen.opened = usePlanBridge();
    return null;
  }
  const view = render(
    <PlanBridgeProvider>
      <Scene />
      <Opened />
    </PlanBridgeProvider>,
  );
  // Both holders are read on demand from what the two components recorded while rendering, so the
  // non-null marks hold only once render has run.
  return { holder: () => seen.scene!, opened: () => seen.opened!, unmount: view.unmount };
}

/**
 * A new object on each call, because withdrawal compares by identity and toBe must tell one lender
 * from another.
 */
const lent = (): PlanBridge => ({ finishUpkeepRequest: jest.fn(async () => 'completed' as const) });

describe('the plan bridge', () => {
  it("gives a tab's scenes what its plan lent, and keeps two tabs apart", () => {
    const first = mountTab();
    const second = mountTab();
    const bridge = lent();
    const withdraw = first.holder().lend(bridge);
    expect(first.holder().operations()).toBe(bridge);
    expect(second.holder().operations()).toEqual({});
    withdraw();
    expect(first.holder().operations()).toEqual({});
    first.unmount();
    second.unmount();
  });

  it('a withdrawal overtaken by a newer lender leaves the newer one in place', () => {
    const tab = mountTab();
    const older = lent();
    const newer = lent();
    const withdrawOlder = tab.holder().lend(older);
    const withdrawNewer = tab.holder().lend(newer);
    // The older withdrawal finds the newer bridge in place of its own and does nothing; clearing
    // without that comparison would fail the next two expectations.
    withdrawOlder();
    expect(tab.holder().operations()).toBe(newer);
    expect(tab.opened().operations()).toBe(newer);
    withdrawNewer();
    expect(tab.opened().operations()).toEqual({});
    tab.unmount();
  });

  it('offers the screen the tab opens what was lent, until it is withdrawn', () => {
    const tab = mountTab();
    expect(tab.opened().operations()).toEqual({});
    const bridge = lent();
    const withdraw = tab.holder().lend(bridge);
    expect(tab.opened().operations()).toBe(bridge);
    withdraw();
    expect(tab.opened().operations()).toEqual({});
    tab.unmount();
  });

  it('outside a tab a scene lends to nobody', () => {
    function Lone() {
      const holder = usePlanBridge();
      holder.lend(lent());
      expect(holder.operations()).toEqual({});
      return null;
    }
    render(<Lone />);
  });
});
