// One error record of a failed answer; only `message` is read.
export interface ApiErrorRecord {
  message?: string | null;
}

// The JSON body of every answer of the REST service.
export interface ApiEnvelope<T = unknown> {
  data?: T;
  errors?: ApiErrorRecord[];
}

// The client's answer. `status` is absent when no answer came; `data` is the camelCased JSON body,
// the raw text of a non-JSON body, or absent. Nothing here is checked: accessors test the shape.
export interface ApiResponse<T = unknown> {
  ok: boolean;
  status?: number;
  data?: ApiEnvelope<T> | string;
}

export type Query = Record<string, unknown>;
export type Body = Record<string, unknown> | unknown[];
