import { ApiCall } from '../../apiservice/api_call';
import type { ApiInterface } from '../../apiservice/api_interface';
import { CommonMethod } from '../../utils/CommonMethod';
import type { JsonObject } from '../../utils/model/reader';
import { createScreen } from '../../utils/screen';
import { ContactForm } from './formParts';
import { storeAnswerRecord } from './storedRecord';

class _EditProfileScreenState extends ContactForm implements ApiInterface {
  override initState(): void {
    this.fillContact();
    this.setState();
  }

  done = (): void => {
    if (this.busy) return;
    this.busy = true;
    this.hundler();
    ApiCall.editProfileWithContact(this.countryId, this.city, this.address, this.phone, this, this.context);
  };

  /** The API client has closed the loader already. The profile view fetches again on true. */
  onSuccess(answer: JsonObject): void {
    this.busy = false;
    if (!storeAnswerRecord(answer)) {
      this.onFailure(this.find('serverError'));
      return;
    }
    this.context.navigator.pop(true);
  }

  /** Everything typed stays, for another try. */
  onFailure(message: string | undefined): void {
    this.busy = false;
    CommonMethod.showErrorFlushbar(this.context, message);
    this.setState();
  }

  build() {
    return this.formPage('EditProfileScreen', this.find('myprofile'), 'contact', this.done, this.contactFields('contact'));
  }
}

/** The player's contact details; closes with true once the server has saved them. */
export const EditProfileScreen = createScreen(_EditProfileScreenState, 'EditProfileScreen');
