import { keptAnswers } from '../kept/KeptAnswers';
import { PersistedStore } from '../store/PersistedStore';
import { UserModel, type UserRecord } from './UserModel';

/** The signed-in user: the user counts as signed in exactly when this store holds a record. */
export class UserStore extends PersistedStore<typeof UserModel.fields> {
  constructor() {
    super({
      storeId: 'UserStore',
      model: UserModel,
      storageName: 'userStoreProxy',
      secureFields: ['authToken'],
    });
  }

  /**
   * Reads the saved user. One whose token cannot be read back (its key store cleared, secure
   * storage failing) counts as signed out, and its record goes.
   */
  override async read(): Promise<void> {
    await this.readSaved();
    const user = this.signedInUser();
    if (user && !user.authToken) this.clearUserData();
  }

  /**
   * Keeps exactly the user of this sign-in answer, on the device too. Answers whether the device
   * gives the same token back, so that the next start still finds the user signed in.
   */
  async storeUserProfile(userData: unknown): Promise<boolean> {
    keptAnswers.forgetMembers();
    this.clearData();
    this.add(userData);
    this.sync();
    const token = this.signedInUser()?.authToken ?? '';
    await this.whenSaved();
    const saved = new UserStore();
    await saved.readSaved();
    return token !== '' && saved.signedInUser()?.authToken === token;
  }

  /** Forgets the user, on the device too, and every answer kept for them. */
  clearUserData(): void {
    keptAnswers.forgetMembers();
    this.clearData();
    this.sync();
  }

  signedInUser(): UserRecord | undefined {
    return this.first();
  }

  private readSaved(): Promise<void> {
    return super.read();
  }
}

declare module '../registry' {
  interface Stores {
    UserStore: UserStore;
  }
}
