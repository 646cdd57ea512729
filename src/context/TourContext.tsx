/*
 * Lets a screen light up one measured element while the rest is dimmed. Callers register a layout
 * under an id and then start a step naming that id; the provider looks the layout up and draws the
 * overlay above its children until `stop`. Registration has to come first, since the lookup
 * happens once, at the start. The overlay takes no touches, so they go through to what lies
 * beneath.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';

/** A one-step spotlight: a dimmed screen with a rounded window over one registered target. */
export interface TourStep {
  /**
   * Has to match an id already registered; otherwise the step becomes active but no overlay is
   * drawn.
   */
  targetId: string;
  borderRadius?: number;
  /**
   * Alpha of the black dimming, from 0 to 1. It is 0.3 when left out, while an explicit 0 is kept.
   */
  overlayOpacity?: number;
}

interface TourApi {
  registerTarget(id: string, layout: LayoutRectangle): void;
  start(step: TourStep): void;
  stop(): void;
  activeStep: TourStep | null;
}

/**
 * The null default is how `useTour` detects that no provider is above it.
 */
const TourContext = createContext<TourApi | null>(null);

export function TourProvider({ children }: { children: ReactNode }) {
  // A ref, so registering a layout draws nothing again. A new layout for the same id counts from
  // the next `start`.
  const targets = useRef(new Map<string, LayoutRectangle>());
  const [active, setActive] = useState<{ step: TourStep; target?: LayoutRectangle } | null>(null);
  const activeStep = active?.step ?? null;

  const registerTarget = useCallback((id: string, layout: LayoutRectangle) => {
    targets.current.set(id, layout);
  }, []);
  // The target's layout is taken when the tour starts, the moment the caller has measured it.
  const start = useCallback(
    (step: TourStep) => setActive({ step, target: targets.current.get(step.targetId) }),
    [],
  );
  const stop = useCallback(() => setActive(null), []);
  // The three functions are stable, so context users are redrawn through this value just when the
  // active step changes.
  const api = useMemo(
    () => ({ registerTarget, start, stop, activeStep }),
    [registerTarget, start, stop, activeStep],
  );
  const target = active?.target;

  return (
    <TourContext.Provider value={api}>
      {children}
      {activeStep && target ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="tour-overlay">
          <Spotlight
            target={target}
            radius={activeStep.borderRadius ?? 8}
            opacity={activeStep.overlayOpacity ?? 0.3}
          />
        </View>
      ) : null}
    </TourContext.Provider>
  );
}

/** Four dimmed bands around the target leave it lit without a mask library. */
function Spotlight({
  target,
  radius,
  opacity,
}: {
  target: LayoutRectangle;
  radius: number;
  opacity: number;
}) {
  const dim = { backgroundColor: `rgba(0,0,0,${opacity})`, position: 'absolute' as const };
  // For x 20, y 100, width 50 and height 40, the top band is 100 high, the bottom one starts at
  // 140, the left one is 20 wide and the right one starts at 70. Both side bands span 100 to 140,
  // so no bands overlap and darken twice. A negative x or y gives a band of size 0.
  const { x, y, width, height } = target;
  return (
    <>
      <View style={[dim, { left: 0, right: 0, top: 0, height: Math.max(0, y) }]} />
      <View style={[dim, { left: 0, right: 0, top: y + height, bottom: 0 }]} />
      <View style={[dim, { left: 0, width: Math.max(0, x), top: y, height }]} />
      <View style={[dim, { left: x + width, right: 0, top: y, height }]} />
      <View
        style={{ position: 'absolute', left: x, top: y, width, height, borderRadius: radius }}
        testID="tour-spotlight"
      />
    </>
  );
}

export function useTour(): TourApi {
  const api = useContext(TourContext);
  if (!api) throw new Error('useTour must be used inside TourProvider');
  return api;
}
