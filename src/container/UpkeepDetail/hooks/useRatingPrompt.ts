import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { UserActions, UserContext } from '@/context/UserContext';
import { afterRefusal, isRatingDue } from '@/container/UpkeepDetail/ratingSchedule';
import { GetUserDataService, UpdateUserService } from '@/services/userService';

/**
 * The app-rating prompt the upkeep screen hosts: whether a completion makes it due, and what
 * an answer or a refusal leaves in the user state.
 */
export function useRatingPrompt() {
  const { userState, ratingTime, dispatch } = useContext(UserContext);
  const [visible, setVisible] = useState(false);
  // The completion decides after its animation: it must read the state as it is then.
  const latest = useRef({ userState, ratingTime });
  useEffect(() => {
    latest.current = { userState, ratingTime };
  }, [userState, ratingTime]);

  const isDue = useCallback(
    (completedCount: number) =>
      isRatingDue({
        isRated: latest.current.userState?.is_rated,
        completedCount,
        ratingTime: latest.current.ratingTime,
        now: Date.now(),
      }),
    [],
  );

  /** Marks the user rated on the server and in the user state; a failure changes nothing. */
  const markUserRated = useCallback(async () => {
    const user = latest.current.userState;
    try {
      const updated = await UpdateUserService({
        name: user?.name,
        email: user?.email,
        is_rated: true,
      });
      if (!updated?.data?.data) throw new Error('no data');
      const fetched = await GetUserDataService();
      const record = fetched?.data?.data;
      if (!record) throw new Error('no data');
      await dispatch({ type: UserActions.UPDATE_USER, payload: record });
    } catch {
      console.log('Could not update rating');
    }
  }, [dispatch]);

  const onSubmit = useCallback(() => {
    setVisible(false);
    void markUserRated();
  }, [markUserRated]);

  /** A refusal moves the next prompt a rung further out; past the last rung it stops asking. */
  const onRatingPopUpClose = useCallback(() => {
    setVisible(false);
    const next = afterRefusal(latest.current.ratingTime, Date.now());
    if (next === 'rated') {
      void markUserRated();
      return;
    }
    dispatch({ type: UserActions.UPDATE_RATING_TIME, payload: next }).catch(() =>
      console.log('Could not store the rating time'),
    );
  }, [dispatch, markUserRated]);

  return { visible, show: () => setVisible(true), isDue, onSubmit, onRatingPopUpClose };
}
