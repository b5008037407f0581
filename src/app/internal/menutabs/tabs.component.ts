import { Component, ContentChild, ContentChildren, QueryList, ViewChild } from '@angular/core';
import { IonTabs as TabsBase } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

import { afterThisTask } from '../../shared/after-first-frame';

/**
 * The tab container with one router outlet per tab. The framework's own
 * tab component reaches its tab bar through the package's list of every
 * component, which puts every component any screen uses into the first
 * chunk; this one names only what it uses and keeps the same behaviour.
 */
@Component({
  // The framework's transitions and tab bar look for this element by name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]" />
    <div class="tabs-inner" #tabsInner>
      @if (outletMade()) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        />
      }
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class AppTabs extends TabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet }) outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  // Always empty here: the tabs are routes, not inline tab elements.
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;
  private barShown: IonTabBar | undefined;
  // The outlet, and so the tab's first screen, is made a task after the tabs:
  // made with them, the two were one long task. The outlet shows the screen
  // the router found meanwhile as soon as it is made.
  protected readonly outletMade = afterThisTask();

  override ngAfterContentChecked(): void {
    super.ngAfterContentChecked();
    // A tab bar made after the first screen (or made again) learns which tab is shown.
    if (this.tabBar === this.barShown) return;
    this.barShown = this.tabBar;
    const shown = this.outlet?.getActiveStackId();
    if (this.tabBar && shown) this.tabBar.selectedTab = shown;
  }
}
