import { isObject, type RecordOf } from '../../core/model/Model';
import {
  RemoteStore,
  STORE_REQUEST_HEADERS,
  STORE_REQUEST_TIMEOUT_MS,
  type LoadCallback,
} from '../../core/store/RemoteStore';
import { platform } from '../../platform/currentPlatform';
import { isHttpSuccess } from '../../platform/http/HttpClient';
import { RacePostsModel } from '../model/RacePostsModel';

/**
 * The posts about one race (`newsDetails`): the latest reply, one record. The service asks for a
 * POST with an empty body here; an answer that is not a JSON object is a reply without posts.
 */
export class RacePostsStore extends RemoteStore<typeof RacePostsModel.fields> {
  constructor() {
    super({ storeId: 'RacePostsStore', model: RacePostsModel });
  }

  override load(
    callback: LoadCallback<RecordOf<typeof RacePostsModel.fields>>,
    isCurrent: () => boolean = () => true,
  ): void {
    const url = this.url;
    void platform()
      .http.request({
        method: 'POST',
        url,
        headers: { ...STORE_REQUEST_HEADERS },
        body: '',
        timeoutMs: STORE_REQUEST_TIMEOUT_MS,
      })
      .then((response) => {
        if (!isCurrent()) return;
        const operation = { url, status: response.status };
        if (!isHttpSuccess(response)) {
          callback([], operation, false);
          return;
        }
        const body = readObject(response.text);
        callback(this.replaceAll(body ? [body] : []), operation, true);
      });
  }
}

function readObject(text: string): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(text);
    return isObject(body) ? body : undefined;
  } catch {
    return undefined;
  }
}
