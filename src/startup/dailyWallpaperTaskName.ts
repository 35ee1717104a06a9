/** The name the system's background work knows the wallpaper change by. */
export const dailyWallpaperTaskName = 'daily-wallpaper';
