// One payload that every request family can read its fields from, for tests that fire them all.
const BODY_KEYS = [
  'loginData', 'mobile', 'verifyObj', 'resendObj', 'picture', 'deviceId', 'name', 'dob', 'gender', 'nationality',
  'relationship', 'lifestyle', 'email', 'height', 'weight', 'bioInfo', 'imgObject', 'selectedTags', 'credit_id',
  'orderData', 'markReport', 'userData', 'crushObj', 'imageData', 'verifyEmail', 'resendEmail',
];

export function anyRequestPayload(token: string): Record<string, unknown> {
  return {
    ...Object.fromEntries(BODY_KEYS.map((key) => [key, { field: key }])),
    token,
    userId: 'u1',
    id: 'm1',
    last_msg_id: null,
    object: { chat_id: 'c1' },
    msgDetail: { chat_id: 'c1', message_text: 'hi' },
    msgData: { chat_id: 'c1', message_id: 'm1' },
  };
}
