import { render } from '@testing-library/react-native';

import {
  PlanBridgeProvider,
  routedPlanOperations,
  usePlanBridge,
  type PlanBridge,
  type PlanBridgeHolder,
} from './planBridge';

/** Renders one Upkeeps tab's provider and hands back the holder its scenes see. */
function mountTab() {
  const seen: { holder?: PlanBridgeHolder } = {};
  function Scene() {
    seen.holder = usePlanBridge();
    return null;
  }
  const view = render(
    <PlanBridgeProvider>
      <Scene />
    </PlanBridgeProvider>,
  );
  return { holder: () => seen.holder!, unmount: view.unmount };
}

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
    withdrawOlder();
    expect(tab.holder().operations()).toBe(newer);
    expect(routedPlanOperations()).toBe(newer);
    withdrawNewer();
    expect(routedPlanOperations()).toEqual({});
    tab.unmount();
  });

  it('offers the screen the tab opens what was lent, until it is withdrawn', () => {
    expect(routedPlanOperations()).toEqual({});
    const tab = mountTab();
    const bridge = lent();
    const withdraw = tab.holder().lend(bridge);
    expect(routedPlanOperations()).toBe(bridge);
    withdraw();
    expect(routedPlanOperations()).toEqual({});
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
    expect(routedPlanOperations()).toEqual({});
  });
});
