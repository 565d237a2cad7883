import { useEffect, useRef, type ReactNode } from 'react';
import { KeyValueStore } from '@/core/KeyValueStore';
import { log } from '@/core/log';
import { useNavigator } from '@/core/navigation';
import { useService } from '@/core/ServicesContext';
import { RealtimeDatabase, type RealtimeChild } from '@/outside/realtime/types';
import { useMainNavigation } from '@/screens/tabBar/MainNavigationContext';
import { userIdKey } from '@/services/SessionCredentials';
import { VideoUpdateService } from '@/services/VideoUpdateService';
import { showOneButtonDialog } from '@/uiKit/showOneButtonDialog';
import { GreetedJobs, jobOfRecord } from '@/services/GreetedJobs';
import { isFreshVideoRecord } from '@/services/isFreshVideoRecord';

const libraryTab = 1;

const successGreeting = { title: 'Video Generated', message: 'Your video has been successfully generated!' };
const failedGreeting = {
  title: 'Generation failed',
  message: 'Your video could not be made. You can try again from your library.',
};

/** The record of a job that ended "failed"; any other record tells of a finished video. */
function isFailedRecord({ value }: RealtimeChild): boolean {
  return typeof value === 'object' && value !== null && 'status' in value && value.status === 'failed';
}

export interface DatabaseListenerProps {
  children: ReactNode;
  /** Tell the user in a pop-up when a job has just ended. */
  showPopup: boolean;
  /** The screen's own reload, called with every other registered one when a job ends. */
  onRefresh?: () => void;
}

/**
 * Watches the user's latest job record while on screen; a record written in the last few seconds means a
 * job just ended, so every registered screen reloads (and, if asked, a pop-up leads to the library; each job
 * is greeted once on this device, also when its record comes again after a reload).
 * With no user stored yet there is no node of theirs to watch, so it does not listen.
 */
export function DatabaseListener({ children, showPopup, onRefresh }: DatabaseListenerProps) {
  const database = useService(RealtimeDatabase);
  const updates = useService(VideoUpdateService);
  const prefs = useService(KeyValueStore);
  const navigator = useNavigator();
  const mainNavigation = useMainNavigation();
  const popupShowing = useRef(false);
  const latest = useRef({ showPopup, onRefresh, mainNavigation });
  useEffect(() => {
    latest.current = { showPopup, onRefresh, mainNavigation };
  });

  useEffect(() => {
    const userId = prefs.getString(userIdKey) ?? '';
    if (userId === '') return undefined;
    const greetedJobs = new GreetedJobs(prefs);

    const showEndedPopup = (failed: boolean): void => {
      if (popupShowing.current) return;
      popupShowing.current = true;
      void showOneButtonDialog(navigator, {
        ...(failed ? failedGreeting : successGreeting),
        buttonText: 'Got it',
        dismissible: false,
        onPressed: (close) => {
          popupShowing.current = false;
          close();
          latest.current.mainNavigation?._onItemTapped(libraryTab);
        },
      }).finally(() => {
        popupShowing.current = false;
      });
    };

    return database
      .location(`videos/${userId}`)
      .lastByChild('timestamp', 1)
      .listen({
        value: (snapshot) => {
          const [record] = snapshot.children;
          if (record === undefined || !isFreshVideoRecord(snapshot, Date.now())) return;
          if (latest.current.showPopup && greetedJobs.greet(jobOfRecord(record)))
            showEndedPopup(isFailedRecord(record));
          updates.refreshRegisteredScreens();
        },
        error: (error) => log('Error listening to database: ', error),
      });
  }, [database, updates, prefs, navigator]);

  // One stable entry per shown listener, calling whatever reload the screen passes now.
  const refreshes = onRefresh !== undefined;
  useEffect(() => {
    if (!refreshes) return undefined;
    const refresh = (): void => latest.current.onRefresh?.();
    updates.registerRefreshCallback(refresh);
    return () => updates.unregisterRefreshCallback(refresh);
  }, [updates, refreshes]);

  return <>{children}</>;
}
