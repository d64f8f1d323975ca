// Phones run the card slide on the native animation driver.
export const USE_NATIVE_DRIVER = true;
