import type { EndpointKey } from '../../core/api';

/**
 * What a results load asks: the endpoint and the path suffix joined to it. Results requests
 * carry no sign-in token. Values are percent-encoded so none can change the path.
 */
export interface ResultsRequest {
  endpoint: EndpointKey;
  suffix: string;
}

const part = (value: string) => encodeURIComponent(value);

export const latestResultsRequest: ResultsRequest = {
  endpoint: 'homePageLatestResults',
  suffix: '',
};

export const lastResultsRequest: ResultsRequest = { endpoint: 'homePageLastResults', suffix: '' };

/** The results of a date for the home page's "All Results"; the date is a service date text. */
export function homeResultsByDateRequest(date: string): ResultsRequest {
  return { endpoint: 'homePageAllResults', suffix: `date/${part(date)}` };
}

/** The results of a date for the results track list. */
export function trackListResultsRequest(date: string): ResultsRequest {
  return { endpoint: 'resultTrackListing', suffix: `date/${part(date)}` };
}

/** A track's result details for a date. */
export function resultDetailsRequest(
  trackId: string,
  country: string,
  date: string,
): ResultsRequest {
  return {
    endpoint: 'resultTrackDetails',
    suffix: `trackId/${part(trackId)}/country/${part(country)}/date/${part(date)}`,
  };
}
