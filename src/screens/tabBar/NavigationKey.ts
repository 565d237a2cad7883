/** What the live main navigation offers to screens outside its own tree. */
export interface MainNavigationHandle {
  _onItemTapped(index: number, showProfileImageTab?: boolean): void;
}

/** Identifies the one live main navigation; empty until it is shown. */
export class NavigationKey {
  currentState: MainNavigationHandle | undefined;
}
