import type { ApiInterface } from '../../apiservice/api_interface';
import type { JsonObject } from '../../utils/model/reader';
import type { NotificationClick } from '../../utils/NotificationCallBack';
import { State } from '../../utils/screen';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { openNotificationRedrawingAfterGame } from '../home_package/notificationRouting';

/**
 * What the menu's view pages share: one request when they open, a page that says what failed
 * instead of standing empty, notifications routed by the common table, and a back that only
 * the page on top can use.
 */
export abstract class PlayerPage extends State implements ApiInterface, NotificationClick {
  isLoading = true;
  /** why nothing could be shown, once the request has failed */
  failure: string | undefined;

  protected find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  abstract onSuccess(answer: JsonObject): void;

  /** The loader has closed by itself; the page stays, and says what went wrong. */
  onFailure(message: string | undefined): void {
    this.setState(() => {
      this.isLoading = false;
      this.failure = message || this.find('serverError');
    });
  }

  onClick(id: string, type: string): void {
    openNotificationRedrawingAfterGame(this.context.navigator, id, type, () => this.setState());
  }

  updateBadge(_type: string): void {}

  protected close = (): void => {
    // Hidden under a screen that is fading in, a page must not close itself from under it.
    if (this.context.navigator.isCurrent()) this.context.navigator.pop();
  };
}
