// Placeholder request functions; replaced by the real ones with answer handling and logging.
export type ServerAnswer<T = unknown> = { statusCode: number; message: string; data: T };

export type GetDataArgs = {
  url: string;
  params?: Record<string, unknown>;
  token?: boolean;
  base_url?: string;
  alertFlag?: boolean;
};

export async function getData<T = unknown>(_args: GetDataArgs): Promise<ServerAnswer<T> | null | undefined> {
  return null;
}

export type PostDataArgs = GetDataArgs & { body?: unknown };

export async function postData<T = unknown>(_args: PostDataArgs): Promise<ServerAnswer<T> | null | undefined> {
  return null;
}
