Pod::Spec.new do |s|
  s.name           = 'VantoriaConsentPrefs'
  s.version        = '1.0.0'
  s.summary        = 'Removes the IAB TCF keys from the standard user defaults.'
  s.description    = 'Removes the IAB TCF keys from the standard user defaults.'
  s.license        = 'UNLICENSED'
  s.author         = 'Vantoria'
  s.homepage       = 'https://vantoria.app'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
