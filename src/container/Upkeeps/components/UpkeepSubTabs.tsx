import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { SubTabBar } from '@/components/SubTabBar';
import type { SceneListHandle, UpkeepSceneProps } from '@/components/upkeep';
import { strings } from '@/strings';

import { syncMoves } from '@/container/Upkeeps/sceneSync';
import { SUB_TAB_KEYS, type SubTabKey } from '@/container/Upkeeps/tabAnalytics';
import { errorKind } from '@/services/errors';

export const SUB_TAB_TITLES = [
  strings.Upkeeps,
  strings.Calendar,
  strings.Goals,
  strings.Pros,
] as const;

interface Props {
  scenes: Record<SubTabKey, ComponentType<UpkeepSceneProps>>;
  index: number;
  scrollY: Animated.Value;
  headerHeight: number;
  /** Called with the new index after the user taps another sub-tab. */
  onChangeRoute: (index: number) => void;
}

function scrollList(list: SceneListHandle, offset: number) {
  try {
    if (typeof list.scrollToOffset === 'function') list.scrollToOffset({ offset, animated: false });
    else if (typeof list.scrollTo === 'function') list.scrollTo({ y: offset, animated: false });
  } catch (error) {
    // A list that has gone (its screen closed) is only forgotten.
    console.log('Scene list e', errorKind(error));
  }
}

/** Where a list stands now, where the platform can tell (the browser's scroll offset). */
function offsetOf(list: SceneListHandle | undefined): number | undefined {
  const node = list?.getScrollableNode?.() as { scrollTop?: unknown } | null | undefined;
  return typeof node?.scrollTop === 'number' ? node.scrollTop : undefined;
}

// Hidden scenes stay laid out, so their lists keep and take offsets; on the web `visibility`
// also takes them out of the tab order and the accessibility tree.
const hiddenStyle = Platform.select({
  web: { visibility: 'hidden' } as object,
  default: { opacity: 0 },
});

/**
 * The four scenes, all mounted at once, with the tab bar over them. Keeps the lists' offsets
 * in step, so the collapsing header stands right whichever sub-tab is shown next.
 */
export function UpkeepSubTabs({ scenes, index, scrollY, headerHeight, onChangeRoute }: Props) {
  const lists = useRef(new Map<SubTabKey, SceneListHandle>());
  const offsets = useRef(new Map<SubTabKey, number>());
  const selected = useRef(index);
  useEffect(() => {
    selected.current = index;
  }, [index]);
  const currentY = useRef(0);

  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      currentY.current = value;
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  useEffect(() => {
    const key = SUB_TAB_KEYS[index];
    const id = scrollY.addListener(({ value }) => offsets.current.set(key, value));
    return () => scrollY.removeListener(id);
  }, [index, scrollY]);

  // A scene shown with its list above where the header stands (a sync the hidden list could
  // not take, a desktop window's end of scrolling the browser never reported) brings the header
  // back down with it, rather than leaving a blank band where the header was.
  useEffect(() => {
    const key = SUB_TAB_KEYS[index];
    const actual = offsetOf(lists.current.get(key));
    if (actual !== undefined && actual < currentY.current) {
      scrollY.setValue(actual);
      offsets.current.set(key, actual);
    }
  }, [index, scrollY]);

  const keepInStep = useCallback(() => {
    const y = currentY.current;
    const chosen = SUB_TAB_KEYS[selected.current];
    const others = SUB_TAB_KEYS.filter((key) => key !== chosen && lists.current.has(key)).map(
      (key) => ({ key, recorded: offsets.current.get(key) }),
    );
    for (const { key, to } of syncMoves<SubTabKey>(y, headerHeight, others)) {
      const list = lists.current.get(key);
      if (!list) continue;
      scrollList(list, to);
      offsets.current.set(key, to);
    }
  }, [headerHeight]);

  // Per scene, stable across renders, so a scene's effects do not rerun on every render.
  const sceneInputs = useMemo(
    () =>
      SUB_TAB_KEYS.map((key) => ({
        // The latest handle is kept: a scene may swap its list (the plan's three views).
        onGetRef: (list: SceneListHandle | null | undefined) => {
          if (
            list &&
            (typeof list.scrollToOffset === 'function' || typeof list.scrollTo === 'function')
          ) {
            lists.current.set(key, list);
          }
        },
        onMomentumScrollBegin: () => undefined,
        onScrollEndDrag: () => {
          if (SUB_TAB_KEYS[selected.current] === key) keepInStep();
        },
        onMomentumScrollEnd: () => {
          if (SUB_TAB_KEYS[selected.current] === key) keepInStep();
        },
      })),
    [keepInStep],
  );

  const tabBarShift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, headerHeight],
        outputRange: [headerHeight, 0],
        extrapolateRight: 'clamp',
      }),
    [scrollY, headerHeight],
  );

  return (
    <View style={styles.root}>
      {/* First in the page, so the keyboard meets the sub-tabs before the scene's cards. */}
      <SubTabBar
        look="plan"
        titles={SUB_TAB_TITLES}
        index={index}
        onSelect={(i) => {
          if (i !== index) onChangeRoute(i);
        }}
        translateY={tabBarShift}
      />
      {SUB_TAB_KEYS.map((key, i) => {
        const Scene = scenes[key];
        const focused = i === index;
        return (
          <View
            key={key}
            style={[StyleSheet.absoluteFill, !focused && hiddenStyle]}
            pointerEvents={focused ? 'auto' : 'none'}
            aria-hidden={!focused}
            importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!focused}
            role="tabpanel"
            testID={`scene-${key}`}
          >
            <Scene
              focused={focused}
              scrollY={scrollY}
              headerHeight={headerHeight}
              {...sceneInputs[i]}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
